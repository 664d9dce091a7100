// The calendar takes its month and day names from the date library it is built on; the picker
// sets only these two members of it.
declare module 'xdate' {
  const XDate: { locales: Record<string, object>; defaultLocale: string };
  export default XDate;
}
