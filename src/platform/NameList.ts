import { AppList } from './AppList';

/** Each app's display name to its position in AppList; a later duplicate name takes the member over. */
export const NameList: Readonly<Record<string, number>> = Object.freeze(
  AppList.reduce<Record<string, number>>((acc, rec, i) => { acc[rec.chineseName] = i; return acc; }, {}),
);
