/*
 * Checks the generated picture module against a fresh collection from the assets, then parses each
 * picture.
 */
import { parse } from 'react-native-svg';

import { collectSvgSources } from './generateSvgSources';
import { svgSources, type SvgAssetName } from './svgSources.generated';

const names = Object.keys(svgSources) as SvgAssetName[];

describe('the app pictures', () => {
  it('the generated module matches the files under assets (run generateSvgSources.js)', () => {
    expect(svgSources).toEqual(collectSvgSources());
  });

  // The view box must start at 0 0 with whole-number sides: "0 0 24 24" passes, "0 0 24.5 24" does
  // not.
  it.each(names)('%s is well-formed SVG with a view box', (name) => {
    const ast = parse(svgSources[name]);
    expect(ast?.tag).toBe('svg');
    expect(ast?.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
  });
});
