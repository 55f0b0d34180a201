import { eventFromState } from './events.page';

describe('eventFromState', () => {
  const event = {
    image: 'http://cdn/e.jpg',
    title: 'Gita Jayanti',
    subtitle: 'Sunday',
    text: '<p>All welcome</p>',
    action: 'events',
  };
  it.each([
    ['a whole event', { event }, event],
    [
      'an event with missing or odd fields',
      { event: { title: 'Only a title', text: 5 } },
      { image: '', title: 'Only a title', subtitle: '', text: '', action: '' },
    ],
    ['no event', { navigationId: 2 }, null],
    ['an event that is text', { event: 'Gita Jayanti' }, null],
    ['no state', null, null],
  ])('%s', (_label, state, expected) => expect(eventFromState(state)).toEqual(expected));
});
