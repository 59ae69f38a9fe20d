import type { AssessmentAnswers } from "@velmora/client/shop";
import { useCallback, useState } from "react";

/** What the user has put into one assessment form so far. */
export interface AssessmentDraft {
  /** The typed full name; null while the name field was never touched. */
  readonly name: string | null;
  readonly draft: AssessmentAnswers;
}

const EMPTY_DRAFT: AssessmentDraft = { name: null, draft: {} };

// In memory only, for the life of the app: leaving the form loses nothing, and nothing of the
// answers is ever written to the phone.
const drafts = new Map<string, AssessmentDraft>();

const draftKey = (slug: string, accountId: string) => `${accountId}.${slug}`;

const storedDraft = (key: string): AssessmentDraft => drafts.get(key) ?? EMPTY_DRAFT;

/** A change of the draft, as React's setters take one: the new draft, or a function of the last. */
type DraftChange = AssessmentDraft | ((draft: AssessmentDraft) => AssessmentDraft);

/**
 * The draft of one account's assessment of one course, as it was left, or empty; every change
 * is kept at once.
 */
export function useAssessmentDraft(slug: string, accountId: string): [AssessmentDraft, (change: DraftChange) => void] {
  const key = draftKey(slug, accountId);
  const [shown, setShown] = useState(() => ({ key, draft: storedDraft(key) }));
  const change = useCallback(
    (next: DraftChange) => {
      const draft = typeof next === "function" ? next(storedDraft(key)) : next;
      drafts.set(key, draft);
      setShown({ key, draft });
    },
    [key],
  );
  return [shown.key === key ? shown.draft : storedDraft(key), change];
}

/** Forgets one account's draft of one course, as a filed assessment does. */
export function forgetAssessmentDraft(slug: string, accountId: string): void {
  drafts.delete(draftKey(slug, accountId));
}
