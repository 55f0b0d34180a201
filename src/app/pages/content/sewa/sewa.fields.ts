/** A grade as chosen: the option's label, or "" while none is chosen. */
export type SkillGrade = string;

/** The record of the sewa skills form: the devotee, 29 grades, and the other language's name. */
export interface SewaSkillsRecord {
  devoteeId: string;
  /** What the user typed as "Any Other language". */
  otherLanguageName?: string;
  /** The grades, and any member the server adds, which is sent back as it came. */
  [field: string]: unknown;
}

export const GRADES: readonly SkillGrade[] = ['No', 'Poor', 'Average', 'Good', 'Better'];
// Stored records hold this spelling for users who chose it, so the option keeps it.
export const HINDI_GRADES: readonly SkillGrade[] = ['No', 'Poor', 'Avegage', 'Good', 'Better'];

/** One row of the form: a graded skill (a select, with or without a label beside it) or the free text row. */
export type SewaRow =
  | { kind: 'grade'; field: string; label: string | null; options: readonly SkillGrade[] }
  | { kind: 'text'; field: 'otherLanguageName'; label: string };

export interface SewaSection {
  heading: string;
  rows: readonly SewaRow[];
}

const grade = (field: string, label: string | null): SewaRow => ({
  kind: 'grade',
  field,
  label,
  options: GRADES,
});

export const SEWA_SECTIONS: readonly SewaSection[] = [
  {
    heading: 'Which languages you know?',
    rows: [
      { kind: 'grade', field: 'hindi', label: 'Hindi', options: HINDI_GRADES },
      grade('english', 'English'),
      { kind: 'text', field: 'otherLanguageName', label: 'Any Other language' },
      grade('otherLanguage', null),
    ],
  },
  {
    heading: 'How will you grade yourself in computer knowledge?',
    rows: [grade('computerKnowledge', null)],
  },
  {
    heading: 'Please select the following which you have knowledge about?',
    rows: [
      grade('videoEditing', 'Video Editing'),
      grade('audioEditing', 'Audio Editing'),
      grade('translateEnglishToHindi', 'Translation from English to Hindi'),
      grade('translateHindiToEnglish', 'Translation from Hindi to English'),
      grade('translateOtherLanguage', 'Translation to any other language from Hindi or English'),
      grade('englishTyping', 'English Typing'),
      grade('hindiTyping', 'Hindi Typing'),
      grade('corelDraw', 'Designing \u2013 Corel Draw'),
      grade('photoshop', 'Designing \u2013 Photoshop'),
      grade('microsoftWord', 'Microsoft Word'),
      grade('microsoftExcel', 'Microsoft Excel'),
      grade('microsoftPPT', 'Microsoft PPT'),
      grade('transcription', 'Transcription'),
      grade('socialMediaSpreading', 'Social Media spreading'),
      grade('articleWriting', 'Article writing'),
      grade('websiteDevelopment', 'Website Development'),
      grade('mobileAppDevelopment', 'Mobile App Development'),
      grade('editingHindi', 'Editing Hindi'),
      grade('editingEnglish', 'Editing English'),
      grade('calling', 'Calling'),
      grade('distribution', 'Distribution of Spiritual Books and Cd\u2019s'),
      grade('collectingFunds', 'Collecting Funds'),
      grade('cookingSkills', 'Cooking Skills'),
      grade('stitchingSkills', 'Stitching Skills'),
      grade('teachingSkills', 'Teaching Skills'),
    ],
  },
];

/** The 29 grade fields in form order. */
export const GRADE_FIELDS: readonly string[] = SEWA_SECTIONS.flatMap((section) =>
  section.rows.filter((row) => row.kind === 'grade').map((row) => row.field),
);

/** A record with nothing chosen yet. */
export function newSewaRecord(devoteeId: string): SewaSkillsRecord {
  return { devoteeId, ...Object.fromEntries(GRADE_FIELDS.map((field) => [field, ''])), otherLanguageName: '' };
}

/**
 * The record a load reply puts on screen: the stored record whole (extra members kept) over a
 * new one; null for an empty or wrongly shaped reply, which leaves the form as it was.
 */
export function loadedSewaRecord(reply: unknown, devoteeId: string): SewaSkillsRecord | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const stored = reply as Record<string, unknown>;
  if (Object.keys(stored).length === 0) return null;
  const record: SewaSkillsRecord = { ...newSewaRecord(devoteeId), ...stored };
  if (typeof record.devoteeId !== 'string') record.devoteeId = devoteeId;
  if (typeof record.otherLanguageName !== 'string') record.otherLanguageName = '';
  return record;
}

/** A reply that says the user has no record yet, as opposed to one of the wrong shape. */
export function isEmptySewaReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && !Array.isArray(reply) && Object.keys(reply).length === 0;
}
