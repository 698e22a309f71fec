/**
 * The browser's history against a stack of its own (the root navigator's
 * part played by `FakeStack`), in jsdom's window: the app's moves write the
 * history, the browser's Back and Forward move the stack as far as the rules
 * let them.
 */
import type { BrowserHistory, HistoryNavigator } from './browserHistory';
import { followBrowserHistory } from './browserHistory.web';
import type { HistoryRoute } from './historyRules';

/** The root stack: every change is synced, as the navigator's state listener does. */
class FakeStack implements HistoryNavigator {
  routes: HistoryRoute[] = [];
  history: BrowserHistory | null = null;
  private count = 0;

  constructor(first: string) {
    this.routes = [this.route(first)];
  }

  private route(name: string): HistoryRoute {
    this.count += 1;
    return { key: `${name}-${this.count}`, name };
  }

  names(): string[] {
    return this.routes.map((route) => route.name);
  }

  stack(): HistoryRoute[] {
    return [...this.routes];
  }

  push(name: string): void {
    this.routes = [...this.routes, this.route(name)];
    this.history?.sync();
  }

  replace(name: string): void {
    this.routes = [...this.routes.slice(0, -1), this.route(name)];
    this.history?.sync();
  }

  reset(...names: string[]): void {
    this.routes = names.map((name) => this.route(name));
    this.history?.sync();
  }

  pop(count: number): void {
    this.routes = this.routes.slice(0, this.routes.length - count);
    this.history?.sync();
  }

  restore(routes: readonly HistoryRoute[]): void {
    this.routes = [...this.routes, ...routes];
    this.history?.sync();
  }
}

/** Lets the browser finish a move (and the app its answer to it). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

async function back(times = 1) {
  for (let i = 0; i < times; i++) {
    window.history.back();
    await settle();
  }
}

async function forward() {
  window.history.forward();
  await settle();
}

let app: FakeStack;

/** The app as it starts: the splash, then the first screen in its place. */
async function start(first = 'Homepage') {
  app = new FakeStack('Splash');
  app.history = followBrowserHistory(app);
  app.replace(first);
  await settle();
}

afterEach(() => app.history?.stop());

describe('the browser history', () => {
  it('gives every screen pushed an entry named after it, and Back and Forward walk them', async () => {
    await start();
    const lengthAtStart = window.history.length;
    app.push('MainScreen');
    app.push('DepositPage');
    app.push('Mystripedeposit');
    expect(window.location.pathname).toBe('/mystripedeposit');
    expect(window.history.length).toBe(lengthAtStart + 3);

    await back();
    expect(app.names()).toEqual(['Homepage', 'MainScreen', 'DepositPage']);
    expect(window.location.pathname).toBe('/deposit-page');
    await back();
    expect(app.names()).toEqual(['Homepage', 'MainScreen']);

    const deposit = app.routes.length;
    await forward();
    await forward();
    expect(app.names()).toEqual(['Homepage', 'MainScreen', 'DepositPage', 'Mystripedeposit']);
    // The very screens put back, keys and all.
    expect(app.routes[deposit]?.key).toMatch(/^DepositPage-/);
    expect(window.location.pathname).toBe('/mystripedeposit');
  });

  it("takes the app's own way back into the history: Forward then puts the screen back", async () => {
    await start();
    app.push('MainScreen');
    app.push('Ticketing');
    app.pop(1);
    await settle();
    expect(window.location.pathname).toBe('/main-screen');
    await forward();
    expect(app.names()).toEqual(['Homepage', 'MainScreen', 'Ticketing']);
  });

  it('keeps the member in the app at the first screen: Back there changes nothing', async () => {
    await start();
    await back();
    expect(app.names()).toEqual(['Homepage']);
    await settle();
    expect(window.location.pathname).toBe('/');
    // Still the app's entry, not the page below it.
    expect((window.history.state as { index?: number }).index).toBe(1);
  });

  it('lets Back reach the lock under the dashboard, and never Forward past it', async () => {
    await start();
    app.push('MainScreen');
    app.push('Profile');
    await back(2);
    expect(app.names()).toEqual(['Homepage']);
    await forward();
    await settle();
    expect(app.names()).toEqual(['Homepage']);
    expect(window.location.pathname).toBe('/');
  });

  it('never takes away a lock pushed over the screens', async () => {
    await start();
    app.push('MainScreen');
    app.push('DepositPage');
    app.push('PinPage');
    await back();
    await settle();
    expect(app.names()).toEqual(['Homepage', 'MainScreen', 'DepositPage', 'PinPage']);
    expect(window.location.pathname).toBe('/pin-page');
  });

  it('after a sign-out to a cleared stack, Back leads to nothing signed in', async () => {
    await start();
    app.push('MainScreen');
    app.push('Profile');
    app.reset('UserLogin');
    await settle();
    expect(window.location.pathname).toBe('/user-login');
    await back();
    await back();
    expect(app.names()).toEqual(['UserLogin']);
    await forward();
    expect(app.names()).toEqual(['UserLogin']);
  });

  it('after three wrong PINs, the login screen in the lock’s place keeps Back in it', async () => {
    await start();
    app.reset('UserLogin');
    await back();
    expect(app.names()).toEqual(['UserLogin']);
    app.push('PinOtp');
    await back();
    expect(app.names()).toEqual(['UserLogin']);
    // The code screen, once left, does not come back by Forward.
    await forward();
    expect(app.names()).toEqual(['UserLogin']);
  });
});
