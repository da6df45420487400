/** How a product result list is laid out: rows, or the big-image grid. */
export const ListType = {
  list: 'list',
  bigImg: 'bigImg',
} as const;

export type ListType = (typeof ListType)[keyof typeof ListType];
