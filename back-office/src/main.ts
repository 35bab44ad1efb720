/*
 * Starts the development back office from the command line and prints what a developer needs to
 * use it. The flags are checked first, then the server is created, and the addresses, token
 * lifetime and account table are printed from the running server's own values. The process then
 * stays up until a signal closes it. Bad numbers end it with exit code 2, and failures that reach
 * the last handler with 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_FIXTURE, type Account, type BackOfficeState } from './model/state';
import { createBackOffice } from './server';

const USAGE = `Stand-in back office for development and tests (not the real servers).

  tsx back-office/src/main.ts [--port 8100] [--static <dir>] [--token-ttl <seconds>] [--fixture <file>]

  --port       port on 127.0.0.1 (default 8100; 0 picks a free one)
  --static     serve the built app from this folder
  --token-ttl  lifetime of session tokens in seconds (default 8 hours)
  --fixture    demo data (default back-office/fixture/demo.json)`;

async function main(): Promise<void> {
  // parseArgs throws on an unknown flag or a missing value; the handler at the end of the file
  // prints that message.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8100' },
      static: { type: 'string' },
      'token-ttl': { type: 'string' },
      fixture: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // Returns before anything is started, so the process simply ends.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The minimum is 0 because port 0 asks for a free port, while a token lifetime must be at least
  // 1.
  const port = wholeNumber('--port', values.port, 0);
  const tokenTtlSeconds = values['token-ttl'] === undefined ? undefined : wholeNumber('--token-ttl', values['token-ttl'], 1);
  const staticDir = values.static === undefined ? undefined : resolve(values.static);

  const office = await createBackOffice({
    port,
    staticDir,
    tokenTtlSeconds,
    fixture: values.fixture === undefined ? DEMO_FIXTURE : resolve(values.fixture),
  });

  console.log('Stand-in back office (development and tests only)\n');
  // The address comes from the server, not from the flag, so it is right even when port 0 was
  // asked for.
  console.log(`  app              ${staticDir ? `${office.url}/   (from ${staticDir})` : '(not served; use --static <dir>)'}`);
  if (staticDir) console.log(`  app as a phone   ${office.url}/?platform=android   (keeps the day's local copy: the offline roads)`);
  console.log(`  standard server  ${office.bases.standard}`);
  console.log(`  FMS server       ${office.bases.fms}`);
  console.log(`  test control     ${office.url}/__control/requests | reset | fixture`);
  console.log(`  token lifetime   ${office.state.switches.tokenTtlSeconds} s\n`);
  console.log('Demo accounts (demo passwords, test data only):\n');
  console.log(accountTable(office.state));

  // Exits only after the server has closed; the signal handlers replace Node's default of ending
  // at once.
  const stop = () => {
    void office.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Builds plain text columns; the heading is an ordinary row, so it counts towards the widths.
 */
function accountTable(state: BackOfficeState): string {
  const rows = [['server', 'user name', 'demo password', 'role', 'note']];
  for (const account of state.accounts) {
    rows.push([account.server, account.userName, account.password, roles(state, account), account.note ?? '']);
  }
  // Each column is as wide as its longest cell: "server" and "standard" give a width of 8.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  // trimEnd drops the padding after the last cell, which is often an empty note.
  return rows.map((row) => '  ' + row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ').trimEnd()).join('\n');
}

/**
 * An account can hold several roles at once, joined with " + "; an id that matches nobody in the
 * state adds nothing.
 */
function roles(state: BackOfficeState, account: Account): string {
  const names: string[] = [];
  const caregiver = state.caregivers.find((c) => c.employeeId === account.caregiver);
  const client = state.clients.find((c) => c.clientId === account.client);
  const party = state.responsibleParties.find((p) => p.resptyId === account.responsibleParty);
  if (caregiver) names.push(`caregiver ${caregiver.employeeId} ${caregiver.firstName} ${caregiver.lastName}`);
  if (client) names.push(`client ${client.clientId} ${client.firstName} ${client.lastName}`);
  if (party) names.push(`responsible party ${party.resptyId} ${party.firstName} ${party.lastName}`);
  return names.join(' + ') || 'none';
}

/**
 * Doubles as the range check: "abc" becomes NaN and "1.5" is no integer, so both end the process
 * here and the caller gets only usable numbers.
 */
function wholeNumber(flag: string, raw: string, minimum: number): number {
  const value = Number(raw);
  if (!Number.isInteger(value) || value < minimum) {
    console.error(`${flag} takes a whole number of at least ${minimum}, got "${raw}"\n\n${USAGE}`);
    process.exit(2);
  }
  return value;
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
