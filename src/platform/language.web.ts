import type { DeviceLanguage } from './language';

export const deviceLanguage: DeviceLanguage = {
  preferred() {
    if (typeof navigator === 'undefined') return [];
    const list = navigator.languages?.length ? navigator.languages : [navigator.language];
    return list.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  },
  // Screen readers and the browser's own translation offer read the page's `lang`.
  showPageLanguage(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
