// Persian texts of the learning library: its doors, the article list and reader, the video
// courses with their player and landing page, and the readiness assessment.
import { fa } from "@velmora/domain";

/** The Jalali months' names, the first month first. */
export const JALALI_MONTH_NAMES = [
  "فروردین",
  "اردیبهشت",
  "خرداد",
  "تیر",
  "مرداد",
  "شهریور",
  "مهر",
  "آبان",
  "آذر",
  "دی",
  "بهمن",
  "اسفند",
] as const;

/** The fixed texts of the library's screens and panels, by the element that shows them. */
export const LEARNING_TEXTS = {
  videos: {
    title: "ویدیوهای آموزشی",
    text: "دورهها و ویدیوهای کوتاه، رایگان",
  },
  articles: {
    title: "مقالهها",
    text: "دربارهی قطعات یدکی و نگهداری خودرو",
  },
  /** The accessibility label of the home block's sideways rail. */
  rail: "تازهترین ویدیوها و مقالهها",
  list: {
    lead: "دربارهی قطعات یدکی، نگهداری خودرو و آنچه یک فروشگاه لوازم یدکی هنگام خرید باید بداند.",
    more: "مقالههای بیشتر",
    emptyTitle: "هنوز مقالهای منتشر نشده است",
    emptyText: "ویدیوهای آموزشی را ببینید.",
  },
  reader: {
    notFoundTitle: "این مقاله پیدا نشد",
    notFoundText: "شاید برداشته شده باشد. مقالههای دیگر را ببینید.",
    allArticles: "همهی مقالهها",
    lockedTitle: "ادامهی این مقاله برای کاربران عضو است",
    lockedText: "فقط با شماره موبایل و کد پیامکی وارد شوید؛ بعد از ورود همینجا ادامه را میخوانید.",
    signIn: "ورود با شماره موبایل",
    more: "مطالب دیگر",
    all: "همه",
  },
  courses: {
    lead: "دورهها و ویدیوهای کوتاه دربارهی قطعات یدکی خودرو؛ رایگان، و بعضی درسها فقط با ورود با شماره موبایل.",
    emptyTitle: "هنوز ویدیویی منتشر نشده است",
    emptyText: "مقالههای آموزشی را بخوانید.",
  },
  /** The course screen and its player; the player speaks to the viewer colloquially. */
  course: {
    notFoundTitle: "این ویدیو پیدا نشد",
    notFoundText: "شاید برداشته شده باشد. ویدیوهای دیگر را ببینید.",
    allVideos: "همهی ویدیوها",
    noLessons: "این دوره هنوز درسی ندارد",
    welcome: "خوش اومدی؛ قدمبهقدم با هم پیش میریم.",
    lockedTitle: "این درس برای کاربران عضو است",
    lockedText: "با شماره موبایل و کد پیامکی وارد شو؛ بعد از ورود همین درس پخش میشود.",
    videoFailed: "ویدیو باز نشد. اینترنت را بررسی کنید و دوباره بزنید.",
    lessons: "درسها",
    /** The accessibility label of a lesson's lock. */
    withSignIn: "با ورود",
    /** The accessibility label of a watched lesson's mark. */
    watched: "دیده شده",
  },
  /** The landing page of a course with an intro. */
  intro: {
    continue: "ادامهی دوره",
    watchFree: "مشاهده رایگان دوره",
    uses: "کاربرد دوره",
    lockNote: "جلسههای قفلدار با ورود رایگان با شماره موبایل باز میشوند.",
    syllabus: "سرفصلها",
  },
  /** The invitation to the readiness assessment at the end of a course. */
  invite: {
    title: "آیا برای راهاندازی کسبوکار لوازم یدکی آمادهای؟",
    text: "حالا که آموزش رو دیدی، وقتشه شرایط خودت رو بررسی کنی. با تکمیل فرم ارزیابی آمادگی، مشخص میکنی کدوم بخشهای مسیر رو آماده کردی و کجاها به آمادگی بیشتری نیاز داری.",
    start: "شروع ارزیابی آمادگی راهاندازی",
  },
} as const;

/**
 * A day of the Jalali calendar in words: the day without a leading zero, the month's name and
 * the year; a month outside 1 to 12 has no name.
 * @example longDateFa({ year: 1404, month: 1, day: 5 }) // "۵ فروردین ۱۴۰۴"
 */
export function longDateFa({ year, month, day }: { year: number; month: number; day: number }): string {
  const name = (JALALI_MONTH_NAMES as readonly string[])[month - 1] ?? "";
  return `${fa(day)} ${name} ${fa(year)}`;
}

/**
 * How long an article takes to read.
 * @example readingTimeFa(4) // "۴ دقیقه مطالعه"
 */
export function readingTimeFa(minutes: number): string {
  return `${fa(minutes)} دقیقه مطالعه`;
}

/**
 * How many articles the library holds.
 * @example articleCountFa(30) // "۳۰ مقاله"
 */
export function articleCountFa(total: number): string {
  return `${fa(total)} مقاله`;
}

/**
 * A duration under a minute, in whole seconds.
 * @example secondsFa(45) // "۴۵ ثانیه"
 */
export function secondsFa(seconds: number): string {
  return `${fa(seconds)} ثانیه`;
}

/**
 * A duration of whole hours and minutes, each named only when it is not 0 (minutes when both are).
 * @example hoursMinutesFa(1, 30) // "۱ ساعت و ۳۰ دقیقه"
 */
export function hoursMinutesFa(hours: number, minutes: number): string {
  if (hours === 0) return `${fa(minutes)} دقیقه`;
  if (minutes === 0) return `${fa(hours)} ساعت`;
  return `${fa(hours)} ساعت و ${fa(minutes)} دقیقه`;
}

/**
 * A course's lesson count before its duration.
 * @example lessonsFa(3, "۲۵ دقیقه") // "۳ درس، ۲۵ دقیقه"
 */
export function lessonsFa(lessons: number, duration: string): string {
  return `${fa(lessons)} درس، ${duration}`;
}

/**
 * The courses and single videos of the library, each named only when there is one or more.
 * @example libraryCountFa(1, 3) // "۱ دوره و ۳ ویدیو"
 */
export function libraryCountFa(courses: number, videos: number): string {
  const parts = [courses > 0 ? `${fa(courses)} دوره` : null, videos > 0 ? `${fa(videos)} ویدیو` : null];
  return parts.filter((part) => part !== null).join(" و ");
}

/**
 * The spoken label of a place with what it holds.
 * @example countedFa("مقالهها", "۳۰ مقاله") // "مقالهها، ۳۰ مقاله"
 */
export function countedFa(label: string, count: string): string {
  return `${label}، ${count}`;
}

/**
 * The line above a course's title: what it is and how long it runs.
 * @example courseHeadFa("۳ درس، ۲۵ دقیقه") // "دورهی آموزشی، ۳ درس، ۲۵ دقیقه"
 */
export function courseHeadFa(line: string): string {
  return `دورهی آموزشی، ${line}`;
}

/**
 * How many lessons a course has.
 * @example lessonCountFa(4) // "۴ درس"
 */
export function lessonCountFa(count: number): string {
  return `${fa(count)} درس`;
}

/**
 * The heading of the lesson in the player: its place in the course and its title; a question of
 * the assessment is headed so too, by its place in its section.
 * @example numberedLessonFa(2, "دیسک ترمز") // "۲. دیسک ترمز"
 */
export function numberedLessonFa(place: number, title: string): string {
  return `${fa(place)}. ${title}`;
}

/**
 * The spoken label of a lesson's row.
 * @example lessonLabelFa(2, "دیسک ترمز") // "درس ۲: دیسک ترمز"
 */
export function lessonLabelFa(place: number, title: string): string {
  return `درس ${fa(place)}: ${title}`;
}

/**
 * The spoken label of the cover that starts a lesson.
 * @example playLessonFa("دیسک ترمز") // "پخش دیسک ترمز"
 */
export function playLessonFa(title: string): string {
  return `پخش ${title}`;
}

/**
 * The bar that goes on to the next lesson.
 * @example nextLessonFa("دیسک ترمز") // "درس بعدی: دیسک ترمز"
 */
export function nextLessonFa(title: string): string {
  return `درس بعدی: ${title}`;
}

/**
 * Who teaches a course.
 * @example instructorFa("واحد آموزش") // "مدرس: واحد آموزش"
 */
export function instructorFa(name: string): string {
  return `مدرس: ${name}`;
}

/**
 * The fixed texts of the readiness assessment, its form and its confirmation; they speak to the
 * user colloquially.
 */
export const ASSESSMENT_TEXTS = {
  locked: {
    title: "اول دوره رو تا آخر ببین",
    text: "ارزیابی آمادگی بعد از پایان آخرین جلسه انجام میشه.",
    toCourse: "رفتن به دوره",
    watched: "دوره را قبلاً کامل دیدهام",
  },
  signIn: {
    text: "برای اینکه نتیجه به دستت برسه، فقط با شماره موبایل و کد پیامکی وارد شو. بعد از ورود به همینجا برمیگردی.",
    button: "ورود با شماره موبایل",
  },
  sent: {
    title: "ارزیابی ثبت شد",
    result: "دیدن نتیجه و گفتگو",
    consult: "درخواست مشاوره",
    consulted: "درخواست مشاوره ثبت شد",
  },
  form: {
    accountFailed: "حساب بارگذاری نشد.",
    name: "نام و نام خانوادگی",
    nameMissing: "نام و نام خانوادگی رو بنویس.",
    answerThis: "این سؤال رو جواب بده.",
    manyHint: "چند مورد میشه انتخاب کرد.",
    send: "ثبت ارزیابی",
  },
} as const;

/**
 * What the confirmation says once the answers are filed, naming the request when there is one.
 * @example assessmentSentFa(1204) // "کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۲۰۴)."
 */
export function assessmentSentFa(requestNumber: number | null): string {
  const number = requestNumber === null ? "" : ` (شماره ${fa(requestNumber)})`;
  return `کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه${number}.`;
}

/**
 * The notice that names the first answer still missing.
 * @example unansweredFa("نام و نام خانوادگی") // "«نام و نام خانوادگی» بیپاسخ مونده."
 */
export function unansweredFa(label: string): string {
  return `«${label}» بیپاسخ مونده.`;
}

/**
 * The label of a text answer the user may leave empty.
 * @example optionalFa("۳. توضیح بیشتر") // "۳. توضیح بیشتر (اختیاری)"
 */
export function optionalFa(label: string): string {
  return `${label} (اختیاری)`;
}
