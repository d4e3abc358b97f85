export interface SignRecord {
  /** 0 to 11, the row's position in the signs table. */
  readonly id: number;
  /** English name; in lower case, the document's `sign` value. */
  readonly name: string;
  /** French name as the sign header shows it. */
  readonly fr: string;
  /** Base name of assets/signes/<img>.png. */
  readonly img: string;
  /** Full address of the sign's article on the publisher's site. */
  readonly url: string;
}
