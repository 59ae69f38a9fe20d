/*
 * Checks that a draft outlives the component that edits it and belongs to one account and course
 * together. Drafts sit in a map shared by every render, so the test unmounts, renders again and
 * expects the same draft back.
 */
import { act, renderHook } from "@testing-library/react-native";
import { forgetAssessmentDraft, useAssessmentDraft } from "./assessment-draft";

const ACCOUNT = "0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d";

describe("useAssessmentDraft", () => {
  // The map outlives each test, so the entry has to be removed by hand.
  afterEach(() => forgetAssessmentDraft("brakes", ACCOUNT));

  it("takes the new draft itself or a function of the last, as React's setters do, and keeps each", () => {
    const first = renderHook(() => useAssessmentDraft("brakes", ACCOUNT));
    act(() => first.result.current[1]({ name: "مریم", draft: {} }));
    expect(first.result.current[0]).toEqual({ name: "مریم", draft: {} });
    act(() => first.result.current[1]((last) => ({ ...last, name: `${last.name} حسینی` })));
    expect(first.result.current[0]).toEqual({ name: "مریم حسینی", draft: {} });
    first.unmount();

    const again = renderHook(() => useAssessmentDraft("brakes", ACCOUNT));
    expect(again.result.current[0]).toEqual({ name: "مریم حسینی", draft: {} });
    // The same course under another account is a different key, so it starts empty.
    expect(renderHook(() => useAssessmentDraft("brakes", "another")).result.current[0]).toEqual({ name: null, draft: {} });
  });
});
