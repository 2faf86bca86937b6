// Whether the page was opened at home's address, read without the navigation's linking (which
// needs React Navigation): only the bare address is home. Any other address, even one that would
// resolve to home, starts as every other screen does.
export function opensAtHome(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}
