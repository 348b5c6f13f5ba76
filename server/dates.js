// Date texts as the app stores them: "dd/MM/yyyy HH:mm" (or the day alone) in local time.
const pattern = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2}))?$/;

function parseDateText(text) {
  if (typeof text !== 'string') return null;
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const [, dd, mm, yyyy, hh = '00', min = '00'] = match;
  const date = new Date(Number(yyyy), Number(mm) - 1, Number(dd), Number(hh), Number(min));
  // Reject rolled-over dates such as 31/02.
  if (date.getDate() !== Number(dd) || date.getMonth() !== Number(mm) - 1) return null;
  return date;
}

function formatDateText(date) {
  const two = (n) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

module.exports = { parseDateText, formatDateText };
