/*
 * Checks the name field's value and the marker of the first missing answer through plain function
 * calls, without rendering. The marker cases share a small form of two sections, and each row
 * gives a name, the answers and the marker expected from them.
 */
import type { AssessmentSection } from "@velmora/contract/shop";
import { afterChange, missingAnswer, NAME_MARKER, shownName } from "./assessment-marker";

const question = (id: string, required: boolean) => ({ id, label: `پرسش ${id}`, kind: "one" as const, required, options: ["بله", "نه"] });
/**
 * The optional `a` comes first, so a search that ignored `required` would mark it instead of `b`;
 * `c` shows that the search goes on into the second section.
 */
const SECTIONS: AssessmentSection[] = [
  { title: "الف", questions: [question("a", false), question("b", true)] },
  { title: "ب", questions: [question("c", true)] },
];

describe("the name field's value", () => {
  it.each([
    ["the owner's name before the field is touched", null, "مریم حسینی", "مریم حسینی"],
    ["nothing without an owner's name", null, null, ""],
    ["the typed name over the owner's", "مریم", "مریم حسینی", "مریم"],
    ["an emptied field, empty", "", "مریم حسینی", ""],
  ])("is %s", (_name, typed, owner, shown) => {
    expect(shownName(typed, owner)).toBe(shown);
  });
});

describe("the missing marker", () => {
  // The name is measured after trimming: "  م  " has length 1 and is marked, while "مم" has length
  // 2 and lets the search reach the questions.
  it.each([
    ["an empty name", "", {}, NAME_MARKER],
    ["one letter with spaces around it", "  م  ", { b: ["بله"], c: ["نه"] }, NAME_MARKER],
    ["a short name before any question", "م", {}, NAME_MARKER],
    ["the first required question without a value", "مم", {}, { id: "b", label: "پرسش b" }],
    ["a question answered with an empty list", "مم", { b: [], c: ["بله"] }, { id: "b", label: "پرسش b" }],
    ["the next one once that is answered", "مریم", { b: ["بله"] }, { id: "c", label: "پرسش c" }],
    ["nothing when every required one is answered, optional ones left", "مریم", { b: ["بله"], c: ["نه"] }, null],
  ])("marks %s", (_name, name, answers, marker) => {
    expect(missingAnswer(name, SECTIONS, answers)).toEqual(marker);
  });

  it("clears only when its own field changes", () => {
    const onB = { id: "b", label: "پرسش b" };
    expect(afterChange(onB, "b")).toBeNull();
    // `toBe` asks for the very same object, since the form recognises the name marker by identity.
    expect(afterChange(onB, "c")).toBe(onB);
    expect(afterChange(onB, NAME_MARKER.id)).toBe(onB);
    expect(afterChange(NAME_MARKER, NAME_MARKER.id)).toBeNull();
    expect(afterChange(null, "b")).toBeNull();
  });
});
