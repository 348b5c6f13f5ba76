#!/usr/bin/env node
// Writes the user manual (Brazilian Portuguese) as one SVG page per section and joins them into
// src/assets/manual/manual-ptBr.pdf with rsvg-convert (Debian: apt-get install -y librsvg2-bin).
// Screenshots of the web build (docs/manual/*.png, taken by the end-to-end tests) go on their pages.
// Run: node scripts/make-manual.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Built from the script's own folder, so the PDF lands in the same place whatever directory the
 * command is run from. manual.test.js reads this path too.
 */
const OUT = path.join(__dirname, '..', 'src', 'assets', 'manual', 'manual-ptBr.pdf');
const SHOTS = path.join(__dirname, '..', 'docs', 'manual');
// Page number (1-based) -> screenshot shown under its text.
const PICTURES = { 5: 'entrar.png', 11: 'envio.png', 12: 'local-de-trabalho.png' };
const W = 595; // A4 in points
const H = 842;

/**
 * Each entry is [title, lines], and its place in the array is its page number: '10. Tela inicial'
 * has index 11, so it is page 12. The page numbers in 'Sumário', the keys of PICTURES and
 * START_PAGE in manual.test.js are typed by hand against this order, so a page put in the middle
 * means changing all three. Each string is drawn as one line with no wrapping.
 */
const PAGES = [
  [
    'VantiroScounting',
    [
      'Manual do usuário',
      '',
      'Monitoramento de campo: pontos de amostragem,',
      'formulários e observações, mesmo sem internet.',
    ],
  ],
  [
    'Sumário',
    [
      '1. Primeiros passos .......... 3',
      '2. Configuração do aparelho ... 4',
      '3. Entrar no aplicativo ...... 5',
      '4. Baixar dados ............. 6',
      '5. Mapas offline ............ 7',
      '6. Monitoramento no mapa .... 8',
      '7. Pontos e formulários ...... 9',
      '8. Observações e fotos ....... 10',
      '9. Envio dos registros ....... 11',
      '10. Tela inicial ............ 12',
      '11. Locais favoritos ........ 13',
      '12. Configurações ........... 14',
    ],
  ],
  [
    '1. Primeiros passos',
    [
      'Na primeira abertura o aplicativo mostra as boas-vindas.',
      'Toque em "Começar" e tenha à mão o QR code de',
      'configuração fornecido pela sua organização.',
    ],
  ],
  [
    '2. Configuração do aparelho',
    [
      'Leia o QR code com a câmera. O aplicativo confere o',
      'endereço do servidor, registra o aparelho e faz o',
      'primeiro download de usuários e parâmetros.',
    ],
  ],
  [
    '3. Entrar no aplicativo',
    [
      'Informe usuário e senha. A entrada funciona sem',
      'internet, com a lista de usuários já baixada.',
      'Marque "Lembrar" para não digitar a senha de novo.',
    ],
  ],
  [
    '4. Baixar dados',
    [
      'Na tela inicial toque em "Baixar" (precisa de internet).',
      'Escolha os filtros e baixe formulários, base de mapas',
      'e parâmetros. Registros abertos são avisados antes.',
    ],
  ],
  [
    '5. Mapas offline',
    [
      'Depois da base de dados o aplicativo baixa o pacote de',
      'mapa da área, para trabalhar sem sinal no campo.',
      'Os pacotes aparecem em Configurações.',
    ],
  ],
  [
    '6. Monitoramento no mapa',
    [
      'Escolha o local de trabalho e toque no cartão',
      '"Monitoramento". O mapa mostra os talhões da área',
      'e a sua posição pelo GPS.',
    ],
  ],
  [
    '7. Pontos e formulários',
    [
      'Toque em "+" para gravar um ponto na posição atual.',
      'Preencha o formulário do ponto; os campos obrigatórios',
      'aparecem marcados. Salve antes de sair.',
    ],
  ],
  [
    '8. Observações e fotos',
    ['Cada ponto aceita observações em texto e fotos.', 'As fotos ficam no aparelho até o envio.'],
  ],
  [
    '9. Envio dos registros',
    [
      'Feche o registro e toque em "Enviar" na tela inicial.',
      'Cada registro mostra o resultado; os que falharem',
      'ficam guardados e seguem no próximo envio.',
    ],
  ],
  [
    '10. Tela inicial',
    [
      'No topo: usuário, conexão (Online/Offline) e avisos.',
      'Local de trabalho: onde você trabalha; "Alterar" abre a',
      'escolha de base de mapas, período e local. O botão de',
      'alfinete encontra o local pela posição do GPS.',
      'Botões: Baixar, Enviar, Configurações e Manual.',
      'Ações: Monitoramento e, se ativado, Cálculos globais.',
      'Resumo: registros abertos, fechados e enviados.',
    ],
  ],
  [
    '11. Locais favoritos',
    [
      '"Favoritar" guarda o local de trabalho atual.',
      'Toque num favorito para usá-lo de novo; o "x" o remove.',
      '"Ver mais" lista todos e permite apagar todos.',
    ],
  ],
  [
    '12. Configurações',
    [
      'Aparência (claro, escuro, sol forte), GPS, som,',
      'vibração, duração dos avisos, pacotes de mapa e',
      'informações sobre o aplicativo.',
    ],
  ],
];

/**
 * The ampersand must go first: done last, it would turn the '&lt;' made from '<' into '&amp;lt;'.
 * Quotes are left as they are, which suits text between tags but not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Gives an empty string for a page with no entry in PICTURES and also when the screenshot file is
 * absent, so the manual can be made before the end-to-end tests have run.
 */
function picture(number) {
  const file = PICTURES[number] && path.join(SHOTS, PICTURES[number]);
  if (!file || !fs.existsSync(file)) return '';
  // The image is embedded as base64, so the page does not depend on where its SVG lies; it is
  // written to a temporary folder, away from the screenshots.
  const data = fs.readFileSync(file).toString('base64');
  // Phone screenshots are 412 x 915: shown 190 wide, framed.
  const top = 400;
  // The frame reaches 4 units past the image on each side: 190 + 8 = 198 wide and 422 + 8 = 430
  // high. The height 422 keeps the phone's proportions (190 x 915 / 412).
  return `<rect x="${(W - 198) / 2}" y="${top - 4}" width="198" height="430" rx="10" fill="#222222"/>
    <image x="${(W - 190) / 2}" y="${top}" width="190" height="422" href="data:image/png;base64,${data}"/>`;
}

/**
 * The number is both printed in the bottom corner and used to look up the screenshot, so it must
 * be the 1-based position in PAGES.
 */
function page(title, lines, number) {
  // Baselines start at 190 and step by 26, so the seven lines of 'Tela inicial' end at 346. On a
  // page with a picture an eighth line sits at 372, but a ninth, at 398, would run into the frame
  // that starts at 396.
  const body = lines
    .map((line, i) => `<text x="60" y="${190 + i * 26}" font-size="15" fill="#1A1A1A">${escape(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <rect width="${W}" height="${H}" fill="#FFFFFF"/>
    <rect width="${W}" height="110" fill="#1A317D"/>
    <text x="60" y="72" font-size="26" font-weight="bold" fill="#FFFFFF" font-family="sans-serif">${escape(title)}</text>
    <g font-family="sans-serif">${body}</g>
    ${picture(number)}
    <text x="${W - 60}" y="${H - 40}" font-size="12" text-anchor="end" fill="#666666" font-family="sans-serif">${number}</text>
  </svg>`;
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'make-manual-'));
  try {
    // The order of this array is the order of the pages in the PDF, because the paths are handed
    // to rsvg-convert as they stand here.
    const files = PAGES.map(([title, lines], i) => {
      const file = path.join(work, `page-${String(i + 1).padStart(2, '0')}.svg`);
      fs.writeFileSync(file, page(title, lines, i + 1));
      return file;
    });
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    // Throws if rsvg-convert is not installed or exits with an error, so the line that reports the
    // page count is then not printed.
    execFileSync('rsvg-convert', ['-f', 'pdf', '-o', OUT, ...files]);
    console.log(`make-manual: ${path.relative(process.cwd(), OUT)} (${files.length} pages)`);
  } finally {
    // Runs after a failed conversion too, so the SVG pages do not pile up in the temporary folder.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// manual.test.js loads this module just for PAGES; without this check, loading it would rewrite
// the PDF that the test is about to judge.
if (require.main === module) main();

module.exports = { PAGES, page };
