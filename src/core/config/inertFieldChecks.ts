import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

/**
 * Fields the record types carry but the runtime gives no behaviour: set, they would do nothing at
 * all, so the checker refuses them rather than let an app ship believing they work.
 */
export function checkInertFields(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  // The gate's dialog text and what records the acceptance are no part of a configuration.
  if (config.agreementGate) {
    problems.push(
      error('agreementGate is true, but the runtime has no licence agreement to ask for: set it to false'),
    );
  }
  // The report client always runs: ads take their network switch and spacing from its answers.
  if (!config.reportService.enabled) {
    problems.push(
      error(
        'reportService.enabled is false, but the runtime reports to the service whatever it says: set it to true',
      ),
    );
  }
  for (const { page } of config.pages) {
    if (page.permissions.length > 0) {
      problems.push(
        error(`Page "${page.route}" lists permissions, but the runtime asks for none: leave the list empty`),
      );
    }
  }
  return problems;
}

const error = (message: string): ConfigProblem => ({ level: 'error', message });
