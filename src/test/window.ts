import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Changes the window size as a rotation or a browser resize would (height 900 by default). */
export function setWindowSize(width: number, height = 900): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: metrics, screen: metrics });
  });
}
