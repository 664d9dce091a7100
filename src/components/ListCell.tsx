import type { ReactElement } from 'react';

import type { ListCellProps } from './kitTypes';

/**
 * The cell the kit's list wraps each row in. Phones keep the platform's own cell, which learns its
 * size from the native layout; the browser has a cell of its own beside this file.
 */
const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;

export default ListCell;
