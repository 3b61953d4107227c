// The interview a questionnaire screen opened: its record key, read once when the screen's record
// script loads (every write of the screen goes to that record; the household-code check leaves it
// out), and the life cycle's own messages.
let pageRecordKey: string | null = null;

/** Called by the record script when it loads; the key stays the page's for as long as it is open. */
export function setOpenRecordKey(key: string | null): void {
  pageRecordKey = key;
}

/** The record this screen opened, or null when it opened none. */
export function openRecordKey(): string | null {
  return pageRecordKey;
}

/** The life cycle's own messages, in the record script's language. */
export function recordMessages(english: boolean): { anotherInterviewOpen: string; saveFailed: string } {
  return english
    ? {
        anotherInterviewOpen:
          'Another interview has been opened since this screen was opened. This screen saves nothing more; the status screen opens now.',
        saveFailed:
          'This answer could not be saved in the interview record. Please try again; if this keeps happening, call your supervisor.',
      }
    : {
        anotherInterviewOpen: 'تم فتح مقابلة أخرى بعد فتح هذه الشاشة. لن تحفظ هذه الشاشة أي شيء بعد الآن، وستُفتح شاشة الحالة الآن.',
        saveFailed: 'تعذّر حفظ هذه الإجابة في سجل المقابلة. يرجى المحاولة مرة أخرى، وإذا تكرر ذلك فاتصل بالمشرف.',
      };
}
