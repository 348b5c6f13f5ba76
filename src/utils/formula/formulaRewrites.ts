// Text rewrites that turn the cards' formula texts into the evaluator's grammar.

const MAX_CONDITIONAL_PASSES = 1000;

/** Division and multiplication signs, rounding and power function names, as the evaluator spells them. */
export function formatFormulaForUse(text: string): string {
  return String(text)
    .replace(/÷/g, '/')
    .replace(/×/g, '*')
    .replace(/arredondar|roundto|round/gi, 'roundTo')
    .replace(/Se /g, 'se ')
    .replace(/Pot /g, 'pow ')
    .replace(/exp/gi, 'exp');
}

/** Cuts at commas outside parentheses (also inside quotes); parts trimmed, an empty last part dropped. */
export function splitTopLevelCommas(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const c of String(text)) {
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    if (c === ',' && depth <= 0) {
      parts.push(current.trim());
      current = '';
    } else current += c;
  }
  parts.push(current.trim());
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

/** Rewrites every se(condition, then, else) call, nested ones included, as a conditional. */
export function convertSE(text: string): string {
  let result = String(text);
  const pattern = /se\s*\(/i;
  for (let pass = 0; pass < MAX_CONDITIONAL_PASSES; pass += 1) {
    const match = pattern.exec(result);
    if (!match) return result;
    const open = result.indexOf('(', match.index);
    let depth = 0;
    let close = -1;
    for (let i = open; i < result.length; i += 1) {
      if (result[i] === '(') depth += 1;
      else if (result[i] === ')') depth -= 1;
      if (depth === 0) {
        close = i;
        break;
      }
    }
    if (close === -1) throw new Error('se() sem fechamento');
    const parts = splitTopLevelCommas(result.slice(open + 1, close));
    if (parts.length < 3) throw new Error('se() needs a condition, a then-part and an else-part');
    const [condition, then, otherwise] = parts;
    result = `${result.slice(0, match.index)}( ${condition} ? ${then} : ${otherwise} )${result.slice(close + 1)}`;
  }
  throw new Error('se() nested too deeply');
}

/** isnull(x) becomes a test of x against the empty text. */
export function convertIsNull(text: string): string {
  return String(text).replace(/isnull\s*\(\s*([^)]+?)\s*\)/gi, '( $1 == "" )');
}

/** Closes brackets left open at the end. */
export function verifyFormulaHasAllParentheses(text: string): string {
  const value = String(text);
  const opened = (value.match(/\(/g) ?? []).length;
  const closed = (value.match(/\)/g) ?? []).length;
  return opened > closed ? value + ')'.repeat(opened - closed) : value;
}
