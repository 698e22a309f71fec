import type { DeviceLanguage } from '../language';

/** A device whose languages a test sets; records the page language the app gave. */
export class FakeDeviceLanguage implements DeviceLanguage {
  languages: string[] = ['en-KE'];
  pageLanguage: string | undefined;

  preferred(): string[] {
    return [...this.languages];
  }

  showPageLanguage(tag: string): void {
    this.pageLanguage = tag;
  }
}

export const deviceLanguage = new FakeDeviceLanguage();
