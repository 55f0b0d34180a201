import { GRADE_FIELDS, GRADES, HINDI_GRADES, SEWA_SECTIONS, loadedSewaRecord, newSewaRecord } from './sewa.fields';

describe('sewa skills form', () => {
  it('grades 29 fields in form order, hindi alone with its own "Avegage" option', () => {
    expect(GRADE_FIELDS).toHaveLength(29);
    expect(GRADE_FIELDS.slice(0, 5)).toEqual([
      'hindi',
      'english',
      'otherLanguage',
      'computerKnowledge',
      'videoEditing',
    ]);
    expect(GRADE_FIELDS.at(-1)).toBe('teachingSkills');
    const rows = SEWA_SECTIONS.flatMap((s) => s.rows);
    const options = Object.fromEntries(rows.flatMap((r) => (r.kind === 'grade' ? [[r.field, r.options]] : [])));
    expect(options['hindi']).toEqual(['No', 'Poor', 'Avegage', 'Good', 'Better']);
    expect(GRADE_FIELDS.filter((f) => options[f] !== GRADES)).toEqual(['hindi']);
    expect(HINDI_GRADES).not.toContain('Average');
  });

  it("keeps the first section's order: Hindi, English, the other language's name, its select", () => {
    expect(SEWA_SECTIONS.map((s) => s.heading)).toEqual([
      'Which languages you know?',
      'How will you grade yourself in computer knowledge?',
      'Please select the following which you have knowledge about?',
    ]);
    expect(SEWA_SECTIONS[0].rows.map((r) => [r.field, r.label])).toEqual([
      ['hindi', 'Hindi'],
      ['english', 'English'],
      ['otherLanguageName', 'Any Other language'],
      ['otherLanguage', null],
    ]);
    const labels = SEWA_SECTIONS[2].rows.map((r) => r.label);
    expect(labels).toContain('Designing \u2013 Corel Draw');
    expect(labels).toContain('Distribution of Spiritual Books and Cd\u2019s');
  });

  it('a new record: the devotee, 29 empty grades and an empty other language', () => {
    const record = newSewaRecord('1001');
    expect(Object.keys(record)).toEqual(['devoteeId', ...GRADE_FIELDS, 'otherLanguageName']);
    expect(Object.values(record).filter((v) => v === '')).toHaveLength(30);
    expect(record.devoteeId).toBe('1001');
  });

  it('a loaded record is kept whole: stored values as they are, extra members and the other language read back', () => {
    const record = loadedSewaRecord(
      { devoteeId: '1001', hindi: 'Average', english: 'Good', otherLanguageName: 'Tamil', rank: 3 },
      '1001',
    );
    expect(record).toMatchObject({
      hindi: 'Average',
      english: 'Good',
      otherLanguageName: 'Tamil',
      rank: 3,
      teachingSkills: '',
    });
    expect(Object.keys(record!)).toHaveLength(32);
  });

  it.each([
    ['an empty reply', null],
    ['an empty record', {}],
    ['a list', [{ hindi: 'Good' }]],
    ['a text', 'Good'],
  ])('%s leaves the form as it was', (_, reply) => {
    expect(loadedSewaRecord(reply, '1001')).toBeNull();
  });
});
