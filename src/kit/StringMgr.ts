import { formatText } from './stringFormat';

/** Text helpers. */
export const StringMgr = {
  /** The text with each {name} replaced by the record's field of that name; unknown names stay. */
  format(text: string, values: Readonly<Record<string, unknown>>): string {
    return formatText(text, values);
  },

  /** Text after the last "."; the whole path when there is none. */
  getExtensionName(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  },
};
