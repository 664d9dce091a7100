/**
 * A table with exactly the sections and keys of `Table`, a list where it has a list: a second
 * language cannot leave a key out without failing the type check.
 */
export type TableLike<Table> = {
  [Section in keyof Table]: {
    [Key in keyof Table[Section]]: Table[Section][Key] extends string[] ? string[] : string;
  };
};
