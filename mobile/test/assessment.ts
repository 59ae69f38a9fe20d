import { fireEvent, screen, within } from "@testing-library/react-native";
import type { AssessmentForm, MyAssessment } from "@velmora/contract/shop";

// Readiness assessment answers as the service sends them.

/** A form of two sections with a question of every kind, required and optional. */
export const assessmentForm = (overrides: Partial<AssessmentForm> = {}): AssessmentForm => ({
  courseTitle: "مبانی فروش",
  title: "ارزیابی آمادگی",
  intro: "چند سؤال کوتاه",
  sections: [
    {
      title: "شرایط فعلی",
      questions: [
        { id: "exp", label: "تجربه داری؟", kind: "one", required: true, options: ["کم", "زیاد"] },
        { id: "city", label: "کدوم شهر؟", kind: "text", required: true, options: [] },
        { id: "note", label: "توضیح", kind: "text", required: false, options: [] },
      ],
    },
    {
      title: "برنامه",
      questions: [
        { id: "groups", label: "کدوم گروه ها؟", kind: "many", required: true, options: ["موتور", "ترمز", "برق"] },
        { id: "budget", label: "سرمایه؟", kind: "one", required: false, options: ["کم", "زیاد"] },
      ],
    },
  ],
  ...overrides,
});

/** The own record: filed under `requestNumber`, or not yet. */
export const myAssessment = (requestNumber: number | null = null, consultationNumber: number | null = null): MyAssessment => ({
  requestNumber,
  consultationNumber,
});

/** The card of a choice question of the form on screen, by its heading. */
export const questionCard = (heading: string) => within(screen.getByLabelText(heading));

/** Answers every required question of `assessmentForm` on screen. */
export function answerRequired() {
  fireEvent.press(questionCard("۱. تجربه داری؟").getByRole("radio", { name: "زیاد" }));
  fireEvent.changeText(screen.getByLabelText("۲. کدوم شهر؟"), " تبریز ");
  fireEvent.press(questionCard("۱. کدوم گروه ها؟").getByRole("checkbox", { name: "برق" }));
}
