// The configuration code of the local stand-in server, as a picture to scan from the screen.
const QRCode = require('qrcode');

/** The payload text of the developer preset "Local stand-in server" (src/config/devPresets.ts). */
function setupPayload(serverRoot) {
  return JSON.stringify({ BaseUrl: serverRoot, PatrimonyRequired: false });
}

/** Writes the code of that payload as a PNG and resolves with the payload. */
async function writeSetupQrCode(file, serverRoot) {
  const payload = setupPayload(serverRoot);
  await QRCode.toFile(file, payload, { errorCorrectionLevel: 'M', width: 480, margin: 4 });
  return payload;
}

module.exports = { setupPayload, writeSetupQrCode };
