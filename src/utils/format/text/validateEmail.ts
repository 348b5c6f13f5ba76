const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The match (truthy) for an e-mail address, null otherwise; capitals are accepted. */
export function validateEmail(value: unknown): RegExpMatchArray | null {
  return String(value).toLowerCase().match(EMAIL);
}
