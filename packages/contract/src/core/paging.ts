import { lazyFormat } from "./lazy-format";
import { z } from "./zod";

/** The base query of every paged list; values arrive as query text. */
export const PageQuery = lazyFormat(() => z.object({
  page: z.coerce.number().int().min(1).default(1),
  size: z.coerce.number().int().min(1).max(200).default(50),
  sort: z
    .string()
    .regex(/^-?[a-zA-Z][a-zA-Z0-9]*$/, { error: "sort must be a field name, optionally prefixed with -" })
    .optional(),
}));
export type PageQuery = z.infer<typeof PageQuery>;
