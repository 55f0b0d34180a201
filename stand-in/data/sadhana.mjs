// Sample records of the practice pages: timesheets by devotee and day, sewa skills by
// devotee, and the chanting summary the graph draws.

/** The UTC date part ("yyyy-mm-dd") the server files a timesheet under. */
export function timesheetDay(date) {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(date)) return null;
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? null : time.toISOString().slice(0, 10);
}

function timesheet(devoteeId, day, values) {
  return {
    devoteeId,
    date: `${day}T00:00:00.000Z`,
    wakeUpTime: '',
    wakeUpTimePicker: '',
    manglaArati: false,
    tulsiPuja: false,
    narsimhaPrarthna: false,
    chantingRounds: 0,
    guruPuja: false,
    darshanArati: false,
    bhagvatClass: false,
    sewaTime: '',
    prajalpaTime: '',
    readingListeningTime: '',
    readingListeningTimePicker: '',
    ...values,
  };
}

/** A filled record for the sample devotee on 29 December 2026 and on the day before today. */
export function timesheets(now = new Date()) {
  const filled = (day) =>
    timesheet('1001', day, {
      wakeUpTime: `${day}T05:30:00`,
      wakeUpTimePicker: `${day}T05:30:00`,
      manglaArati: true,
      tulsiPuja: true,
      chantingRounds: 16,
      bhagvatClass: true,
      sewaTime: `${day}T01:15:00`,
      prajalpaTime: `${day}T00:20:00`,
      readingListeningTime: `${day}T02:00:00`,
    });
  const yesterday = new Date(now.getTime() - 86_400_000).toISOString().slice(0, 10);
  const records = {};
  for (const day of new Set(['2026-12-29', yesterday])) records[`1001|${day}`] = filled(day);
  return records;
}

export const SEWA_FIELDS = [
  'hindi',
  'english',
  'otherLanguage',
  'computerKnowledge',
  'videoEditing',
  'audioEditing',
  'translateEnglishToHindi',
  'translateHindiToEnglish',
  'translateOtherLanguage',
  'englishTyping',
  'hindiTyping',
  'corelDraw',
  'photoshop',
  'microsoftWord',
  'microsoftExcel',
  'microsoftPPT',
  'transcription',
  'socialMediaSpreading',
  'articleWriting',
  'websiteDevelopment',
  'mobileAppDevelopment',
  'editingHindi',
  'editingEnglish',
  'calling',
  'distribution',
  'collectingFunds',
  'cookingSkills',
  'stitchingSkills',
  'teachingSkills',
];

/** The sample devotee has no sewa record yet; another devotee has one. */
export function sewaRecords() {
  const grades = Object.fromEntries(SEWA_FIELDS.map((field) => [field, '']));
  return {
    1002: {
      devoteeId: '1002',
      ...grades,
      hindi: 'Avegage',
      english: 'Good',
      cookingSkills: 'Better',
      otherLanguageName: 'Bengali',
    },
  };
}

/** Rounds per day as the server summarises them, oldest first. */
export function chantingGraphs() {
  return {
    1001: [
      { day: '28 Dec', rounds: 16 },
      { day: '29 Dec', rounds: 12 },
      { day: '30 Dec', rounds: 4 },
    ],
  };
}
