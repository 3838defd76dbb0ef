import { buildSettings } from '../../config';

/** Where the demo screen gets its content. */
export function demoContentAddress(origin: string = buildSettings.publishDemoOrigin): string {
  return `${origin}/publish/detail?infoId=2`;
}

/** Component encoding with lower-case hexadecimal escapes; only the escapes change case. */
export function encodeLowerHex(text: string): string {
  return encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
}

/** The link to the demo screen "vantlePage" with the fixed demo content address. */
export function vantleDemoLink(address: string = demoContentAddress()): string {
  const params = JSON.stringify({
    container_name: 'vantlePage',
    show_guide: true,
    data_url: address,
  });
  return `qzTarvenlot://jump/house/vantle?params=${encodeLowerHex(params)}`;
}
