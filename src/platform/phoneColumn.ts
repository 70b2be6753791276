/** Phones draw the app across their whole window; the web build has a column (phoneColumn.web.ts). */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = undefined;
