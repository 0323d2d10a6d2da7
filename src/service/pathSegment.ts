/** Characters a path segment may hold as they are (RFC 3986 pchar); everything else is escaped. */
export function encodePathSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/gi, (escaped) =>
    decodeURIComponent(escaped),
  );
}
