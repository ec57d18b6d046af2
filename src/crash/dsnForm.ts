// The form the SDK parses; it prints any other text it is given, and a DSN is never printed.
const dsnPattern = /^(?:(\w+):)\/\/(?:(\w+)(?::(\w+)?)?@)((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

/** The DSN when the crash client can use it; otherwise none, and the client sends nothing. */
export function usableDsn(dsn: string): string | undefined {
  return dsnPattern.test(dsn) ? dsn : undefined;
}
