/**
 * One row per prayer page of the hub, in the hub's order. The id is at once the key group
 * ("aarti.<id>.title", "aarti.<id>.text") and the analytics screen name; the English title is the
 * display name. `page` and `selector` name the page as the rest of the app knows it.
 */
export interface PrayerRow {
  id: string;
  path: string;
  page: string;
  selector: string;
  displayName: string;
}

export const PRAYERS: readonly PrayerRow[] = [
  row('sriSriGuruvashtakam', 'sri-sri-guruvashtakam', 'SriSriGuruvashtakamPage', 'Sri Sri Guruvashtakam'),
  row('srilaTavishranPranati', 'srila-tavishran-pranati', 'SrilaTavishranPranatiPage', 'Srila Tavishran Pranati'),
  row('sriNarsimhaPrarthna', 'sri-narsimha-prarthna', 'SriNarsimhaPrarthnaPage', 'Sri Narsimha Prarthna'),
  // Its selector keeps the older spelling of the name.
  row('sriTulsiPranam', 'sri-tulsi-pranam', 'SriTulsiPranamPage', 'Sri Tulsi Pranam', 'app-sri-tulasi-pranam'),
  row('sriTulasiAarti', 'sri-tulasi-aarti', 'SriTulasiAartiPage', 'Sri Tulasi Aarti'),
  row(
    'sriTulasiPradaksinaMantra',
    'sri-tulasi-pradaksina-mantra',
    'SriTulasiPradaksinaMantraPage',
    'Sri Tulasi Pradaksina Mantra',
  ),
  row('vaishnavaPranam', 'vaishnava-pranam', 'VaishnavaPranamPage', 'Vaishnava Pranam'),
  row('darshanAarti', 'darshan-aarti', 'DarshanAartiPage', 'Darshan Aarti'),
  row('sriGuruPuja', 'sri-guru-puja', 'SriGuruPujaPage', 'Sri Guru Puja'),
  row('sriGauraAarti', 'sri-gaura-aarti', 'SriGauraAartiPage', 'Sri Gaura Aarti'),
  row('jayDhwani', 'jay-dhwani', 'JayDhwaniPage', 'Jay Dhwani'),
  row('sriSriShikshashtakam', 'sri-sri-shikshashtakam', 'SriSriShikshashtakamPage', 'Sri Sri Shikshashtakam'),
  row('jayRadhaMadhav', 'jay-radha-madhav', 'JayRadhaMadhavPage', 'Jay Radha Madhav'),
];

function row(id: string, path: string, page: string, displayName: string, selector = 'app-' + path): PrayerRow {
  return { id, path, page, selector, displayName };
}

export const titleKey = (prayer: PrayerRow): string => `aarti.${prayer.id}.title`;
export const textKey = (prayer: PrayerRow): string => `aarti.${prayer.id}.text`;

/** The row of a prayer id, if there is one. */
export function prayerById(id: unknown): PrayerRow | undefined {
  return PRAYERS.find((prayer) => prayer.id === id);
}
