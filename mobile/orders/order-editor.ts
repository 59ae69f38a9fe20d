import {
  addEditLine,
  EDIT_SAVED_FA,
  editBodyLines,
  editChanged,
  editDraftGoneFa,
  editErrors,
  editProblems,
  removeEditLine,
  setEditQty,
  startEdit,
  type EditDraft,
  type EditDraftLine,
  type EditErrors,
} from "@velmora/client/shop";
import type { CustomerOrder } from "@velmora/contract/shop";
import { normalizeDigits } from "@velmora/domain";
import { useEffect, useState } from "react";
import { useEditOrder } from "../data";
import { useSendOnce } from "../kit";

/** A notice of the editor: why a draft was dropped, or that it was saved. */
export interface EditNote {
  readonly tone: "error" | "success";
  readonly text: string;
}

/** The shop's edit of one order: the draft, its problems and what may be done with it. */
export interface OrderEditor {
  /** A draft exists and the order has not changed underneath it. */
  readonly editing: boolean;
  readonly lines: readonly EditDraftLine[];
  /** A save is under way. */
  readonly busy: boolean;
  readonly note: EditNote | null;
  /** The line's own problem, else what the last refused save said of it. */
  readonly problem: (sku: string) => string | null;
  /** The draft's own message, else the last refused save's. */
  readonly message: string | null;
  readonly canSave: boolean;
  /** The step of the line's stepper. */
  readonly multiple: (sku: string) => number;
  /** The quantity field's text. */
  readonly typed: (line: EditDraftLine) => string;
  readonly open: () => void;
  readonly cancel: () => void;
  readonly setText: (sku: string, text: string) => void;
  readonly setQty: (sku: string, qty: number) => void;
  readonly remove: (sku: string) => void;
  /** Adds a product by its code; false, changing nothing, without a code or a quantity of 1 or more. */
  readonly add: (code: string, qtyText: string) => boolean;
  readonly save: () => void;
}

// Texts keyed by product code are read only for their own keys, so a code such as
// "constructor" never meets an object's built-ins.
const own = (table: Readonly<Record<string, string>>, key: string): string | null =>
  Object.hasOwn(table, key) ? (table[key] ?? null) : null;

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * The quantity a typed text stands for: a whole number in any digit script, else null (also
 * for an empty text).
 * @example typedQty(" ۱۲ ") // 12
 */
export function typedQty(text: string): number | null {
  const latin = normalizeDigits(text).trim();
  if (!DECIMAL.test(latin)) return null;
  const n = Number(latin);
  return Number.isInteger(n) ? n : null;
}

const sameCode = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The editor of a loaded order. A draft is dropped as soon as a fresh copy of the order no
 * longer fits it, except while a save runs: the editor's own saved edit raises the version.
 */
export function useOrderEditor(order: CustomerOrder): OrderEditor {
  const mutation = useEditOrder(order.number);
  const [draft, setDraft] = useState<EditDraftLine[] | null>(null);
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(new Map());
  const [multiples, setMultiples] = useState<ReadonlyMap<string, number>>(
    () => new Map(order.lines.map((line) => [line.sku, line.saleMultiple])),
  );
  const [refusal, setRefusal] = useState<EditErrors | null>(null);
  const [note, setNote] = useState<EditNote | null>(null);
  const [version, setVersion] = useState(order.version);
  // Holds from the press until the outcome is in, so that a second press sends nothing.
  const once = useSendOnce();
  const [busy, setBusy] = useState(false);

  const drop = () => {
    setDraft(null);
    setTexts(new Map());
    setRefusal(null);
  };
  // Every change of the draft builds on the latest one and clears the last refusal's texts.
  const change = (next: (current: EditDraft) => EditDraftLine[], forget?: string) => {
    setDraft((current) => (current === null ? null : next(current)));
    setRefusal(null);
    if (forget !== undefined) {
      setTexts((current) => new Map([...current].filter(([sku]) => sku !== forget)));
    }
  };

  const gone = draft !== null && !busy ? editDraftGoneFa(order, version) : null;
  useEffect(() => {
    if (gone === null) return;
    drop();
    setNote({ tone: "error", text: gone });
  }, [gone]);

  const lines = draft !== null && gone === null ? draft : [];
  const editing = draft !== null && gone === null;
  const problems = editProblems(lines);

  const save = () => {
    if (!draft) return;
    const sent = draft;
    void once(() => {
      setBusy(true);
      return mutation.mutateAsync({ lines: editBodyLines(sent), version }).then(
        () => {
          drop();
          setNote({ tone: "success", text: EDIT_SAVED_FA });
        },
        (error: unknown) => {
          const errors = editErrors(error, sent);
          if (errors.stale) {
            drop();
            setNote({ tone: "error", text: errors.message });
          } else {
            setRefusal(errors);
            setMultiples((current) => new Map([...current, ...Object.entries(errors.multiples)]));
          }
        },
      ).finally(() => setBusy(false));
    });
  };

  return {
    editing,
    lines,
    busy,
    note,
    problem: (sku) => own(problems.lines, sku) ?? (refusal ? own(refusal.lines, sku) : null),
    message: problems.message ?? refusal?.message ?? null,
    canSave:
      editing && editChanged(order.lines, lines) && problems.message === null && Object.keys(problems.lines).length === 0,
    multiple: (sku) => multiples.get(sku) ?? 1,
    typed: (line) => texts.get(line.sku) ?? (line.qty === null ? "" : String(line.qty)),
    open: () => {
      setNote(null);
      setVersion(order.version);
      setTexts(new Map());
      setRefusal(null);
      setDraft(startEdit(order.lines));
    },
    cancel: () => {
      drop();
      setNote(null);
    },
    setText: (sku, text) => {
      setTexts((current) => new Map(current).set(sku, text));
      change((current) => setEditQty(current, sku, typedQty(text)));
    },
    setQty: (sku, qty) => change((current) => setEditQty(current, sku, qty), sku),
    remove: (sku) => change((current) => removeEditLine(current, sku)),
    add: (codeText, qtyText) => {
      const code = normalizeDigits(codeText).trim();
      const qty = typedQty(qtyText);
      if (!draft || code === "" || qty === null || qty < 1) return false;
      change((current) => addEditLine(current, code, qty), draft.find((line) => sameCode(line.sku, code))?.sku);
      return true;
    },
    save,
  };
}
