import { pathSegment } from '../../../services/http/url';
import { CalendarItem, parseEventDate } from './month-calendar/month-grid';
import { isRecord } from '../../../services/http/reply-shape';

/** A place as the microservice server sends it; further fields are kept as they come. */
export interface CalendarLocation {
  name: string;
  city: string;
  country: string;
  [field: string]: unknown;
}

export const LOCATION_KEY = 'vaisnava-calendar-location';

function asLocation(value: unknown): CalendarLocation | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    name: typeof value['name'] === 'string' ? value['name'] : '',
    city: text(value['city']),
    country: text(value['country']),
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The places of a search reply: its EQUALS, then STARTS, then CONTAINS, in the order received,
 * in a new list (the reply itself is left as it was, for the cache). Null when the reply holds
 * none of the three lists.
 */
export function mergeLocations(reply: unknown): CalendarLocation[] | null {
  if (!isRecord(reply)) return null;
  const groups = ['EQUALS', 'STARTS', 'CONTAINS'].map((key) => reply[key]);
  if (!groups.some(Array.isArray)) return null;
  return groups
    .flatMap((group) => (Array.isArray(group) ? group : []))
    .map(asLocation)
    .filter((place): place is CalendarLocation => place !== null);
}

/** A stored place that can be read: it has a city and a country. */
export function storedLocation(value: unknown): CalendarLocation | null {
  const place = asLocation(value);
  return place && place.city !== '' && place.country !== '' ? place : null;
}

export function findLocationPath(search: string): string {
  return 'vaisnava-calendar/find-location/' + pathSegment(search);
}

export function calendarPath(place: CalendarLocation): string {
  return 'vaisnava-calendar/calendar/' + pathSegment(place.city) + '/' + pathSegment(place.country);
}

/** The calendar's events of a reply, in order; entries without a readable date are dropped. */
export function parseCalendar(reply: unknown): CalendarItem[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).flatMap((entry) => {
    const when = parseEventDate(entry['date']);
    if (!when) return [];
    return [
      {
        title: text(entry['title']),
        description: text(entry['description']),
        startTime: when,
        endTime: when,
        allDay: false,
      },
    ];
  });
}
