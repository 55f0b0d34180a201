/** One piece of a practice article, shown in the form its kind names. */
export type ArticleBlock =
  | { kind: 'heading'; text: string }
  /** A muted line under a heading. */
  | { kind: 'subtitle'; text: string }
  /** A justified paragraph; `closing` follows it after a line break. */
  | { kind: 'paragraph'; text: string; closing?: string }
  /** Verse or quotation lines in bold, centred. */
  | { kind: 'verse'; lines: readonly string[] }
  | { kind: 'steps'; items: readonly string[] }
  /** A numbered prayer: its bold title and its lines. */
  | { kind: 'prayer'; title: string; lines: readonly string[] }
  /** A bold heading with its justified paragraph, as one row. */
  | { kind: 'topic'; heading: string; text: string; closing?: string };
