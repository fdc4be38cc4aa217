// The text form of a report for sinks that take text.
import { redactText } from './redact';

export function reportText(report: unknown): string {
  if (typeof report === 'string') return redactText(report);
  if (report instanceof Error) return redactText(`${report.name}: ${report.message}`);
  try {
    return redactText(JSON.stringify(report) ?? String(report));
  } catch {
    return redactText(String(report));
  }
}
