/** The page size of the notification and request lists. */
export const LIST_PAGE_SIZE = 20;
