export interface DeveloperInfo {
  version: string;
  firebaseId: string;
  installId: string;
}

/** The "Developer Info" alert's message, one value a line. */
export function developerInfoMessage({ version, firebaseId, installId }: DeveloperInfo): string {
  return `Version: ${version}\nFirebase Id: ${firebaseId}\nInstall Id: ${installId}`;
}
