/**
 * Answers the two device set-up calls: one suggests an asset number, the other registers a device,
 * with or without such a number. Registration runs through checks that each can end the request,
 * and it changes the tables only after the last one has passed. The tie between device and number
 * is kept twice, as `UniqueId` in the patrimony row and as `Patrimony` in the device row, so both
 * must be written together.
 */
const crypto = require('node:crypto');
const { ok, refused } = require('../envelope');
const { HttpError } = require('../httpError');
const { findUserByCredentials } = require('../session');
const { readEnvelope, isRecord } = require('./request');

/**
 * Compared in lower case: "FALSE" and the number 0 count as off, while "1", "true" or any other
 * text counts as on.
 */
const OFF_VALUES = new Set(['', '0', 'false', 'undefined', 'null']);

function patrimonyRequired(state) {
  // Without a parameter row, or with a row that has no value, no asset number is required.
  const parameter = state.tables.parameters.find((row) => row.Key === 'PATRIMONY_REQUIRED');
  return Boolean(parameter) && !OFF_VALUES.has(String(parameter.Value ?? '').toLowerCase());
}

/** A free asset number the device may register with. */
function getRandomPatrimonyNumber(ctx) {
  // The number is suggested, not reserved: two devices may be given the same one, and the first to
  // register with it gets it.
  const free = ctx.state.tables.patrimonies.filter((row) => !row.UniqueId);
  // `crypto.randomInt` throws for a range of 0, so an empty list has to be answered first.
  if (free.length === 0) return { json: refused(['noPatrimonyAvailable']) };
  return { json: ok(free[crypto.randomInt(free.length)].Patrimony) };
}

function parseDeviceInfo(text) {
  if (typeof text !== 'string') return null;
  // Text that is not JSON is kept as it came, so an odd description does not stop a registration.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Device registration: the owner's credentials, then the device's standing and its asset number.
 * Refusals carry the error codes the app knows ("patrimonyNotRegistred", "devicedWithOtherUniqueId",
 * "deviceInactive"); wrong owner credentials answer 400 like the sign-in.
 */
function authenticateWithLicenses(ctx) {
  const envelope = readEnvelope(ctx);
  const data = envelope.Data;
  if (!isRecord(data) || typeof data.OwnerUsername !== 'string' || typeof data.OwnerPassword !== 'string') {
    throw new HttpError(400, ['invalidRequest']);
  }
  const { tables } = ctx.state;
  const owner = findUserByCredentials(tables.users, data.OwnerUsername, data.OwnerPassword);
  if (!owner) throw new HttpError(400, ['invalidUserOrPassword']);
  if (owner.Role !== 'owner') return { json: refused(['userIsNotDeviceOwner']) };

  const uniqueId = envelope.UniqueId;
  if (typeof uniqueId !== 'string' || uniqueId === '') return { json: refused(['uniqueIdRequired']) };
  const known = tables.devices.find((device) => device.UniqueId === uniqueId);
  // Must come before the write below, which sets `Active` to true and would bring a blocked device
  // back.
  if (known && known.Active === false) return { json: refused(['deviceInactive']) };

  const patrimonyText = typeof data.Patrimony === 'string' ? data.Patrimony : '';
  let patrimony = null;
  if (patrimonyText !== '') {
    patrimony = tables.patrimonies.find((row) => row.Patrimony === patrimonyText);
    if (!patrimony) return { json: refused(['patrimonyNotRegistred']) };
    // A number already held by this same device passes, so it can register again.
    if (patrimony.UniqueId && patrimony.UniqueId !== uniqueId)
      return { json: refused(['devicedWithOtherUniqueId']) };
  } else if (patrimonyRequired(ctx.state)) {
    return { json: refused(['patrimonyNotRegistred']) };
  }

  // A device registered again with another asset number gives the old one back.
  for (const row of tables.patrimonies) {
    // The chosen row is left alone. When no number was sent, `patrimony` is null and every number
    // the device held is released.
    if (row.UniqueId === uniqueId && row !== patrimony) row.UniqueId = null;
  }
  if (patrimony) patrimony.UniqueId = uniqueId;
  const device = {
    UniqueId: uniqueId,
    Patrimony: patrimonyText,
    Active: true,
    OwnerUsername: owner.UserName,
    OperatingSystem: data.OperatingSystem ?? null,
    OperatingSystemVersion: data.OperatingSystemVersion ?? null,
    DeviceInfo: parseDeviceInfo(data.DeviceInfo),
    AppVersion: envelope.AppVersion ?? null,
    RegisteredAt: new Date().toISOString(),
  };
  // Updating the known row in place keeps its position, and with it the `DeviceId` worked out
  // below.
  if (known) Object.assign(known, device);
  else tables.devices.push(device);
  // The id is the row's position plus one, so the device in the third row gets 3.
  const deviceId = tables.devices.findIndex((row) => row.UniqueId === uniqueId) + 1;
  return {
    json: ok({
      DeviceId: deviceId,
      UniqueId: uniqueId,
      Patrimony: patrimonyText,
      Licenses: [{ Module: 'KDForms', Active: true }],
    }),
  };
}

module.exports = { getRandomPatrimonyNumber, authenticateWithLicenses, patrimonyRequired };
