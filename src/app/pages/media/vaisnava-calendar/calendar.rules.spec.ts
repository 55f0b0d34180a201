import { calendarPath, findLocationPath, mergeLocations, parseCalendar, storedLocation } from './calendar.rules';

const place = (name: string) => ({ name, city: name, country: 'India' });

describe('mergeLocations', () => {
  it('lists equal, then starting, then containing places in the order received, leaving the reply unchanged', () => {
    const reply = {
      EQUALS: [place('Mumbai')],
      STARTS: [place('Mumbai Central'), place('Mumbra')],
      CONTAINS: [place('Navi Mumbai'), place('Old Mumbai'), place('East Mumbai')],
    };
    const copy = structuredClone(reply);
    const first = mergeLocations(reply);
    expect(first!.map((p) => p.name)).toEqual([
      'Mumbai',
      'Mumbai Central',
      'Mumbra',
      'Navi Mumbai',
      'Old Mumbai',
      'East Mumbai',
    ]);
    expect(reply).toEqual(copy);
    // The same reply taken again (from the cache) gives the same list.
    expect(mergeLocations(reply)).toEqual(first);
  });

  it('keeps extra fields, reads missing groups as empty and drops entries that are not records', () => {
    const merged = mergeLocations({ STARTS: [{ ...place('Vrindavan'), id: 'v1' }, 'x', null] });
    expect(merged).toEqual([{ name: 'Vrindavan', city: 'Vrindavan', country: 'India', id: 'v1' }]);
  });

  it.each([null, [], 'text', {}, { EQUALS: 'x' }])('refuses %j', (reply) => expect(mergeLocations(reply)).toBeNull());
});

describe('storedLocation', () => {
  it.each([
    [place('Mumbai'), 'Mumbai'],
    [{ name: 'No city', city: '', country: 'India' }, null],
    [{ name: 'No country', city: 'Pune' }, null],
    [null, null],
    ['Mumbai', null],
  ])('%j', (value, name) => expect(storedLocation(value)?.name ?? null).toBe(name));
});

describe('paths', () => {
  it.each([
    ['mum', 'vaisnava-calendar/find-location/mum'],
    ['new york', 'vaisnava-calendar/find-location/new%20york'],
    ['a/b?c#d', 'vaisnava-calendar/find-location/a%2Fb%3Fc%23d'],
  ])('search %j', (text, path) => expect(findLocationPath(text)).toBe(path));

  it.each(['.', '..', ''])('refuses the search %j', (text) => expect(() => findLocationPath(text)).toThrow());

  it('encodes city and country as one segment each, refusing . and ..', () => {
    expect(calendarPath({ name: 'x', city: 'Navi Mumbai', country: 'India/../x' })).toBe(
      'vaisnava-calendar/calendar/Navi%20Mumbai/India%2F..%2Fx',
    );
    expect(() => calendarPath({ name: 'x', city: '..', country: 'India' })).toThrow();
  });
});

describe('parseCalendar', () => {
  it('makes one event per festival in order and drops entries without a readable date', () => {
    const events = parseCalendar([
      { title: 'Ekadashi', description: 'Fast', date: '2027-01-15' },
      { title: 'Broken', date: 'soon' },
      'x',
      { title: 'Evening', date: '2027-01-22T19:00:00Z' },
    ])!;
    expect(events.map((e) => e.title)).toEqual(['Ekadashi', 'Evening']);
    expect(events[0]).toEqual({
      title: 'Ekadashi',
      description: 'Fast',
      startTime: new Date(2027, 0, 15),
      endTime: new Date(2027, 0, 15),
      allDay: false,
    });
  });
  it.each([null, {}, 'x'])('refuses %j', (reply) => expect(parseCalendar(reply)).toBeNull());
});
