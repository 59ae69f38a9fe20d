/*
 * Checks the answer rules of the assessment form by calling its pure functions on small fixtures.
 * Each case starts from a plain answers record, and a call that changes it returns the record
 * handed to the next one. The shared sections fix the form order on which the later expectations
 * rest.
 */
import type { AssessmentQuestion, AssessmentSection } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import { assessmentBody, chooseOption, firstUnanswered, typeAnswer } from "./assessment-rules";

const question = (id: string, kind: AssessmentQuestion["kind"], required = true): AssessmentQuestion => ({
  id,
  label: id,
  kind,
  required,
  options: ["a", "b", "c"],
});
const many = question("many", "many");
const one = question("one", "one");
const text = question("text", "text");
const optional = question("optional", "text", false);
/**
 * `optional` stands before `text`, so a search that ignored `required` would stop at the wrong
 * question.
 */
const sections: AssessmentSection[] = [
  { title: "first", questions: [one, many] },
  { title: "second", questions: [optional, text] },
];

describe("assessment answers", () => {
  it("keeps the options' order on a many-choice question and toggles a choice", () => {
    // "c" is chosen before "a", so the result ["a", "c"] shows the options' order and not the
    // order of choosing.
    const afterTwo = chooseOption(chooseOption({}, many, "c"), many, "a");
    expect(afterTwo.many).toEqual(["a", "c"]);
    expect(chooseOption(afterTwo, many, "a").many).toEqual(["c"]);
  });

  it("drops values that are not among the options when choosing on a many-choice question", () => {
    expect(chooseOption({ many: ["zzz", "b"] }, many, "a").many).toEqual(["a", "b"]);
  });

  it("keeps only the last choice on a one-choice question", () => {
    expect(chooseOption(chooseOption({}, one, "a"), one, "b").one).toEqual(["b"]);
  });

  it("takes typed text as typed and only spaces as no answer", () => {
    expect(typeAnswer({}, "text", "  hi ").text).toEqual(["  hi "]);
    const blank = typeAnswer({}, "text", "   ");
    expect(blank.text).toEqual([]);
    expect(firstUnanswered([{ title: "", questions: [text] }], blank)).toBe(text);
  });

  it("finds the first required question without a value, in form order", () => {
    expect(firstUnanswered(sections, {})).toBe(one);
    expect(firstUnanswered(sections, { one: ["a"], many: ["b"] })).toBe(text);
    expect(firstUnanswered(sections, { one: ["a"], many: ["b"], text: ["x"] })).toBeNull();
  });

  it("sends the trimmed name and the answered questions in form order, nothing unknown", () => {
    // The keys are out of form order on purpose. `many` has an empty list and drops out, and
    // `stray` matches no question in the sections, so it is not sent.
    const answers = { text: ["x"], one: ["a"], many: [], stray: ["y"] };
    expect(assessmentBody("  Ali Rezaei ", sections, answers)).toEqual({
      fullName: "Ali Rezaei",
      answers: [
        { id: "one", values: ["a"] },
        { id: "text", values: ["x"] },
      ],
    });
  });
});
