import { HOME_SECTION_HINTS, SHOP_WINDOW_TEXTS, type HomeSectionView } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Fragment, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { errorMessage, ErrorState, SectionTitle, SPACE, T } from "../kit";
import { HomeSkeleton } from "./home-parts";
import { middleOffersAt, shownSections } from "./home-rules";
import { SPECIAL_SECTION } from "./offer-rules";
import { ProductList } from "./product-card";

const TEXTS = SHOP_WINDOW_TEXTS.home;

/** What the sections block reads of the product sections' query. */
export interface SectionsQuery {
  readonly data: { readonly sections: readonly HomeSectionView[] } | undefined;
  readonly isPending: boolean;
  readonly isError: boolean;
  readonly error: unknown;
}

/** Properties of `HomeSections`. */
export interface HomeSectionsProps {
  readonly query: SectionsQuery;
  /** The middle offers when they stand among the sections, else null. */
  readonly middle: ReactNode;
  /** Whether the home has top-level categories to browse instead. */
  readonly hasCategories: boolean;
  readonly onRetry: () => void;
}

function Section({ section }: { section: HomeSectionView }) {
  const router = useRouter();
  const hint = HOME_SECTION_HINTS[section.code];
  const action = section.code === SPECIAL_SECTION ? { label: TEXTS.allOffers, onPress: () => router.push("/offers") } : undefined;
  return (
    <View style={styles.section}>
      <SectionTitle action={action}>{section.title}</SectionTitle>
      {hint ? (
        <T size="sm" tone="muted">
          {hint}
        </T>
      ) : null}
      <ProductList products={section.products} label={section.title} rail />
    </View>
  );
}

/**
 * The product sections with products, in served order, with the middle offers before the
 * second of them (or after the last); an error with a retry, or placeholders, before they arrive.
 */
export function HomeSections({ query, middle, hasCategories, onRetry }: HomeSectionsProps) {
  const sections = shownSections(query.data?.sections);
  const at = middleOffersAt(sections.length);
  return (
    <>
      {query.isError && !query.data ? (
        <ErrorState title={TEXTS.sectionsFailed} message={errorMessage(query.error)} onRetry={onRetry} />
      ) : null}
      {query.isPending ? <HomeSkeleton /> : null}
      {sections.map((section, i) => (
        <Fragment key={section.code}>
          {i === at ? middle : null}
          <Section section={section} />
        </Fragment>
      ))}
      {at === sections.length ? middle : null}
      {query.data && sections.length === 0 && !hasCategories ? (
        <T tone="muted">{TEXTS.findBySearch}</T>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: SPACE[2] },
});
