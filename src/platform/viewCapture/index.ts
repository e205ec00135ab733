import { platformCall } from '../PlatformException';
import type { ViewCapture } from './types';

const PNG_DATA_URL = /^data:image\/png;base64,/;

/**
 * Browser build: the view's element is drawn through an SVG of its own markup (fonts and pictures
 * inlined), at the device pixel ratio, as the phone's capture is at the screen's density. The
 * capture library is fetched with the first picture, not with the start.
 */
export const viewCapture: ViewCapture = {
  async capture(target) {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const dataUrl = await platformCall('Capturing a view', async () => {
      const { domToPng } = await import('modern-screenshot');
      return domToPng(element, { scale: window.devicePixelRatio || 1 });
    });
    if (!PNG_DATA_URL.test(dataUrl)) return undefined;
    const base64 = dataUrl.replace(PNG_DATA_URL, '');
    return base64 ? { base64 } : undefined;
  },
};
