/**
 * Text templates: "帮大哥哥称量{price}元的{style}".format({ price: 5, style: "西瓜" }).
 * A name the record lacks is left in its braces, so a missing field shows instead of "undefined".
 */
declare global {
  interface String {
    format(values: Readonly<Record<string, unknown>>): string;
  }
}

export function formatText(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) =>
    values != null && Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole);
}

if (!Object.prototype.hasOwnProperty.call(String.prototype, 'format')) {
  Object.defineProperty(String.prototype, 'format', {
    configurable: true,
    writable: true,
    value(this: string, values: Readonly<Record<string, unknown>>): string { return formatText(String(this), values); },
  });
}
