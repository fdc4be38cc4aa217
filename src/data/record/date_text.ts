// The local date and time that some requests carry as text, "yyyy-MM-dd HH:mm:ss.SSS" with no
// time-zone mark. JavaScript clocks have no microseconds, so the milliseconds always end it.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function requestDateText(at: Date = new Date()): string {
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}
