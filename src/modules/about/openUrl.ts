import { platform } from '../../platform';

// Interim: the shell's open-URL operation takes this one's place when it lands.
export async function openUrl(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
