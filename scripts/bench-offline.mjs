// The offline store's two heavy passes, run by the app's own services on sql.js in Node, for 100, 1000 and
// 10 000 rows: the daily snapshot (three visits for each care recipient), and a sync pass over as many flagged
// rows (read, body, apply). Each is printed next to the raw engine doing the same work in one transaction (the
// snapshot: delete and insert; the sync: read every row, update each flagged one), and the growth from 1000 to 10 000 rows as the ratio of the milliseconds per row.
// Run with tsx (it loads the TypeScript sources): tsx scripts/bench-offline.mjs
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import initSqlJs from 'sql.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = (process.env.BENCH_OFFLINE_ROWS ?? '100,1000,10000').split(',').map(Number);
let VISITS = 0;
let CLIENTS = 0;
let FLAGGED = 0;
const EMPLOYEE = 101;
const AGENCY = 7;

// Everything through one loader, so the sources and the bench share one copy of Angular.
const load = Module.createRequire(import.meta.url);
load('@angular/compiler');
const { Injector } = load('@angular/core');
const { SqlDatabasePort } = load('../src/platform/sql.port');
const { SqlJsConnection } = load('../src/platform/browser/sql-js-connection');
const { ClockPort } = load('../src/platform/clock.port');
const { KeyValuePort } = load('../src/platform/key-value.port');
const { DialogsPort } = load('../src/platform/dialogs.port');
const { RootNavigation } = load('../src/platform/navigation.port');
const { DEPLOYMENT } = load('../src/model/deployment');
const { Log } = load('../src/model/log');
const { ServerApi } = load('../src/providers/gateway/server-api');
const { Feedback } = load('../src/providers/gateway/feedback');
const { SessionStore } = load('../src/providers/session/session-store');
const { GlobalPage } = load('../src/providers/session/global');
const { OfflineLock } = load('../src/store/offline-lock');
const { ScheduleTable, CREATE_SCHEDULE_SQL, DATABASE_NAME } = load('../src/store/schedule-table');
const { VisitRows } = load('../src/store/visit-rows');
const { RecipientRows } = load('../src/store/recipient-rows');
const { SyncRows } = load('../src/store/sync-rows');
const { DailySnapshot } = load('../src/providers/offline/daily-snapshot');
const { OfflineSync } = load('../src/providers/offline/offline-sync');
const { CgtimesheetsApi } = load('../src/providers/api/cgtimesheets.api');
const { CaregiverHome } = load('../src/providers/frame/caregiver-home');

const SQL = await initSqlJs();

/** One file per run, exported after every change as the browser adapter does before it saves the file. */
class BenchSql extends SqlDatabasePort {
  connection = null;
  async open(name) {
    this.connection ??= new SqlJsConnection(new SQL.Database(), name, async () => {});
    return this.connection;
  }
  async deleteDatabase() {
    this.connection = null;
  }
}

const NOW = new Date();
const day = `${NOW.getFullYear()}-${String(NOW.getMonth() + 1).padStart(2, '0')}-${String(NOW.getDate()).padStart(2, '0')}`;
const at = (minutes) => `${day}T${String(8 + Math.floor(minutes / 60) % 14).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
const tasks = [{ jobId: 11, jobName: 'Personal care', taskName: 'Bathing', isCompleted: false }];

function snapshotAnswer() {
  return {
    scheduledetails: Array.from({ length: VISITS }, (_, i) => ({
      scheduleId: 7000 + i, agencyId: AGENCY, agencyname: 'Northstar Home Care', agencyno: 70, clientId: 200 + (i % CLIENTS),
      clientName: `Client ${i % CLIENTS}`, clientPhoto: null, isMale: i % 2 === 0, clientPin: i % 3 === 0 ? '1234' : null, mobileNo: '555-0100',
      street1: `${i} Main St`, street2: null, city: 'Minneapolis', state: 'MN', zipCode: '55401', employeeId: EMPLOYEE, employeename: 'Maria Lopez',
      sdt: at(i * 2), edt: at(i * 2 + 60), totalhours: 60, jobName: 'Personal care', jobTaskdet: tasks, isStarted: i % 4 === 1,
      isCompleted: false, isCancelled: false, istimesubmit: false, timeCardId: i % 4 === 1 ? 9000 + i : null, tcsdt: i % 4 === 1 ? at(i * 2) : null,
      tcedt: null, tctotalhours: null, finalhours: null, isLocdetIntime: null, isLocdetOuttime: null, isclientSign: false, signature: null,
      clientsignature: null, notes: null, rserviceratio: 1, initialMin: 0, isWantStarted: false,
    })),
    careRecdetails: Array.from({ length: CLIENTS }, (_, i) => ({
      clientId: 200 + i, clientName: `Client ${i}`, imageStr: null, isMale: i % 2 === 0, cliempId: EMPLOYEE * 1000 + i, clientPin: null,
      address: `${i} Main St`, city: 'Minneapolis', state: 'MN', zipcode: '55401', istcSubmitted: false,
      nonsch: i % 5 === 0 ? { tcId: 20000 + i, tcstartdt: at(i), tcstopdt: null, totalhours: null, isCompleted: false, finalhours: null } : null,
    })),
    offJobTaskDetails: tasks,
    offJobdrp: [{ jobId: 11, jobName: 'Personal care' }],
  };
}

/** The app's services on a fresh file; `answer` is the server's reply to the one request a pass makes. */
function services(answer) {
  const sql = new BenchSql();
  const values = new Map();
  const injector = Injector.create({
    providers: [
      { provide: SqlDatabasePort, useValue: sql },
      { provide: ClockPort, useValue: { now: () => NOW.getTime() } },
      { provide: KeyValuePort, useValue: { get: async (k) => values.get(k) ?? null, set: async (k, v) => void values.set(k, v), remove: async (k) => void values.delete(k) } },
      { provide: DEPLOYMENT, useValue: { debugLog: false } },
      { provide: GlobalPage, useValue: { isAndroidiOs: true, agencyId: AGENCY, employeeId: EMPLOYEE, reloads: { request: () => {} }, token: 'bench' } },
      { provide: CaregiverHome, useValue: { showHome: async () => true } },
      { provide: ServerApi, useValue: { get: async () => ({ ok: true, value: answer() }), post: async (_path, body) => ({ ok: true, value: answer(body) }) } },
      { provide: Feedback, useValue: { withLoading: (work) => work(), toast: async () => {} } },
      { provide: DialogsPort, useValue: { alert: async () => ({ present: async () => {} }) } },
      { provide: RootNavigation, useValue: { rootPage: () => null, activePage: () => null, setRoot: async () => {}, setRootPage: async () => {} } },
      ...[Log, OfflineLock, ScheduleTable, VisitRows, RecipientRows, SyncRows, CgtimesheetsApi, DailySnapshot, OfflineSync].map((type) => ({ provide: type, useFactory: () => new type() })),
      {
        provide: SessionStore,
        useValue: { read: async () => ({ tokenString: 'bench', userdetail: { isEmployee: true, employeeId: EMPLOYEE, agencyId: AGENCY } }) },
      },
    ],
  });
  return { sql, store: injector.get(ScheduleTable), snapshot: injector.get(DailySnapshot), sync: injector.get(OfflineSync) };
}

async function tableRows(sql) {
  const result = await (await sql.open(DATABASE_NAME)).execute('SELECT * FROM Schedule ORDER BY tempId');
  return result.rows;
}

/** The raw engine's snapshot: the unflagged rows deleted, then the same rows inserted with one prepared statement, in one transaction. */
function rawInsert(rows) {
  const db = new SQL.Database();
  db.run(CREATE_SCHEDULE_SQL);
  const columns = Object.keys(rows[0]).filter((c) => c !== 'tempId');
  const started = performance.now();
  db.run('BEGIN');
  db.run("DELETE FROM Schedule WHERE isrecordtoupdate IS NOT 'true'");
  const stmt = db.prepare(`INSERT INTO Schedule (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  for (const row of rows) stmt.run(columns.map((c) => row[c] ?? null));
  stmt.free();
  db.run('COMMIT');
  const ms = performance.now() - started;
  db.close();
  return ms;
}

/**
 * The raw engine's sync over the same flagged rows: every row read into objects, then, for each, the server's
 * time card recorded and the flag cleared by one prepared update, all in one transaction.
 */
function rawSync(rows) {
  const db = new SQL.Database();
  db.run(CREATE_SCHEDULE_SQL);
  const columns = Object.keys(rows[0]);
  const insert = db.prepare(`INSERT INTO Schedule (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
  db.run('BEGIN');
  for (const row of rows) insert.run(columns.map((c) => row[c] ?? null));
  db.run('COMMIT');
  insert.free();
  const started = performance.now();
  const read = db.prepare('SELECT * FROM Schedule ORDER BY tempId');
  const names = read.getColumnNames();
  const found = [];
  while (read.step()) {
    const values = read.get();
    const row = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    if (row.isrecordtoupdate === 'true') found.push(row);
  }
  read.free();
  db.run('BEGIN');
  const update = db.prepare("UPDATE Schedule SET timeCardId = ?, isrecordcreated = 'true', isrecordtoupdate = 'false' WHERE tempId = ?");
  for (const row of found) update.run([30000 + row.tempId, row.tempId]);
  update.free();
  db.run('COMMIT');
  const ms = performance.now() - started;
  db.close();
  return ms;
}

function figure(values) {
  const s = [...values].sort((a, b) => a - b);
  const round = (ms) => +ms.toFixed(1);
  return { median: round(s[Math.floor(s.length / 2)]), min: round(s[0]), max: round(s[s.length - 1]) };
}

async function benchSnapshot() {
  const app = [];
  const raw = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i++) {
    const answer = snapshotAnswer();
    const { sql, store, snapshot } = services(() => answer);
    await store.createsql();
    const started = performance.now();
    await snapshot.getOfflineData();
    app.push(performance.now() - started);
    const stored = await tableRows(sql);
    rows = stored.length;
    raw.push(rawInsert(stored));
  }
  if (rows !== VISITS + CLIENTS) throw new Error(`the snapshot stored ${rows} rows, not ${VISITS + CLIENTS}`);
  return { app: figure(app), raw: figure(raw), rows };
}

async function benchSync() {
  const app = [];
  const raw = [];
  let cleared = 0;
  for (let i = 0; i < RUNS; i++) {
    const answer = snapshotAnswer();
    let sent = 0;
    const { sql, store, snapshot, sync } = services((body) => {
      if (!body) return answer;
      sent = body.length;
      return body.map((r) => ({ tempId: r.tempId, timeId: 30000 + r.tempId, isdelete: false, errormessage: null }));
    });
    await store.createsql();
    // 500 visits changed offline: the snapshot's rows and more, all flagged, as clock-ins leave them.
    answer.scheduledetails = Array.from({ length: FLAGGED }, (_, k) => ({ ...answer.scheduledetails[k % VISITS], scheduleId: 8000 + k }));
    answer.careRecdetails = [];
    await snapshot.getOfflineData();
    const db = await sql.open(DATABASE_NAME);
    await db.execute("UPDATE Schedule SET isStarted = 'true', tcsdt = sdt, startLat = '44.97', startLong = '-93.27', isLocdetIntime = 'true', isrecordtoupdate = 'true'");
    const flagged = await tableRows(sql);
    const started = performance.now();
    await sync.syncAfterReconnect();
    app.push(performance.now() - started);
    if (sent !== FLAGGED) throw new Error(`the sync sent ${sent} rows, not ${FLAGGED}`);
    cleared = 0 === (await store.flaggedCount()) ? FLAGGED : 0;
    raw.push(rawSync(flagged));
  }
  if (cleared !== FLAGGED) throw new Error('the sync left rows flagged');
  return { app: figure(app), raw: figure(raw), rows: FLAGGED };
}

// One untimed round first, so that the first size does not pay for the engine's and the JIT's warm-up.
CLIENTS = 25;
VISITS = 75;
FLAGGED = 100;
await benchSnapshot();
await benchSync();

const perRow = {};
for (const rows of SIZES) {
  CLIENTS = Math.max(1, Math.round(rows / 4));
  VISITS = rows - CLIENTS;
  FLAGGED = rows;
  for (const [pass, bench] of [['daily snapshot', benchSnapshot], ['offline sync', benchSync]]) {
    const result = await bench();
    (perRow[pass] ??= {})[rows] = result.app.median / result.rows;
    const line = {
      target: 'app', pass, engine: 'sql.js (node)', rows: result.rows, appMs: result.app, rawEngineMs: result.raw,
      ratio: +(result.app.median / result.raw.median).toFixed(2), runs: RUNS,
    };
    const [middle, largest] = SIZES.slice(-2);
    if (rows === largest && SIZES.length > 1) line.growth = +(perRow[pass][largest] / perRow[pass][middle]).toFixed(2);
    console.log(JSON.stringify(line));
  }
}
