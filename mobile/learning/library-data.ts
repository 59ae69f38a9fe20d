import { keepPreviousData, useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { libraryKeys, STALE_TIMES } from "@velmora/client/shop";
import { ARTICLES_PAGE_SIZE, libraryEndpoints } from "@velmora/contract/shop";
import { useSession } from "../session";

/** How long one course stays cached once no screen shows it. */
const COURSE_GC_MS = 3_600_000;

/** Where a page of a list stands. */
export interface PagePlace {
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

/**
 * The page after this one, or undefined at the end of the list.
 * @example nextArticlePage({ page: 1, size: 12, total: 30 }) // 2
 */
export function nextArticlePage({ page, size, total }: PagePlace): number | undefined {
  const per = size === 0 ? ARTICLES_PAGE_SIZE : size;
  return page * per < total ? page + 1 : undefined;
}

/** The published articles, a page at a time from page 1; a refetch reads every loaded page again. */
export function useArticles(enabled = true) {
  const { api } = useSession();
  return useInfiniteQuery({
    queryKey: libraryKeys.articles,
    queryFn: ({ pageParam, signal }) => api.call(libraryEndpoints.articles, { query: { page: pageParam } }, { signal }),
    initialPageParam: 1,
    getNextPageParam: nextArticlePage,
    enabled,
  });
}

// One article or course waits for its slug and for the session to know who is reading.
function useReader(slug: string) {
  const { api, status } = useSession();
  return { api, signedIn: status === "authenticated", enabled: slug !== "" && status !== "unknown" };
}

/** One article as this reader may see it; the last answer stays on screen while a new key loads. */
export function useArticle(slug: string) {
  const { api, signedIn, enabled } = useReader(slug);
  return useQuery({
    queryKey: libraryKeys.articleAs(slug, signedIn),
    queryFn: ({ signal }) => api.call(libraryEndpoints.article, { params: { slug } }, { signal }),
    enabled,
    placeholderData: keepPreviousData,
  });
}

/** Every published course. */
export function useCourses(enabled = true) {
  const { api } = useSession();
  return useQuery({
    queryKey: libraryKeys.courses,
    queryFn: ({ signal }) => api.call(libraryEndpoints.courses, {}, { signal }),
    enabled,
  });
}

/** One course as this reader may see it; the last answer stays on screen while a new key loads. */
export function useCourse(slug: string) {
  const { api, signedIn, enabled } = useReader(slug);
  return useQuery({
    queryKey: libraryKeys.courseAs(slug, signedIn),
    queryFn: ({ signal }) => api.call(libraryEndpoints.course, { params: { slug } }, { signal }),
    enabled,
    placeholderData: keepPreviousData,
    staleTime: STALE_TIMES.course,
    gcTime: COURSE_GC_MS,
  });
}
