/*
 * Serves a caregiver's view of its clients: the list, one client's details, upcoming visits, care
 * history and jobs, and starts and stops visits without schedule. The handlers compare the ids in
 * the query with the session's claims and return a refusal before they answer from the shared
 * state. Starting a visit opens a card whose tcedt is null while it runs, and answers its id.
 * Stopping needs that id and closes the card, so the two calls must come in that order. A second
 * list of routes tells whether a visit's start or end position fits the client's geofence.
 */
import { get, json, text, type Route } from '../route';
import { caregiverMonths } from '../model/care-history';
import { localDateTime } from '../model/time';
import { parseLocal } from '../model/visit-progress';
import { cardWithoutSchedule, closeWithoutSchedule, lastWithoutSchedule, multipleTimecard, nonSchSummary, openWithoutSchedule, unsubmittedCards } from '../model/time-cards';
import { cancelVisit, caregiverRefusal, positionOf, scheduleItem } from '../model/visits';
import { ALREADY_RUNNING, caregiverDetailRefusal, clientJobs, clientRefusal, linkedClients, NO_SUCH_VISIT, NOT_A_JOB, NOT_YOUR_CLIENT, ownDetailRefusal, stopReply, VISIT_CLOSED } from '../model/clients';
import { geofenceAnswer } from '../model/geofence';

export const careRecipientRoutes: Route[] = [
  /** The caregiver's clients: everyone it has a visit with, with the next upcoming visit and the last visit without schedule. */
  get('api/CgCareRecipientsLst/RecipientList?', { query: ['employeeId', 'agencyId'] }, ({ query, claims, state, now }) => {
    // Query values are text, so the claim is turned into text first. The check for 0 is needed
    // because a session without a caregiver has employeeId 0 and would otherwise match
    // employeeId=0.
    if (query.employeeId !== String(claims.employeeId) || claims.employeeId === 0) {
      return text(403, 'Only the signed-in caregiver can list its care recipients.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    // Starts are compared with this as text, which orders them by time only while both sides keep
    // the same year-first, fixed-width form.
    const nowText = localDateTime(now());
    const visits = state.visits.filter((v) => v.employeeId === claims.employeeId);
    // flatMap lets a linked id without a client record drop out by returning an empty list, while
    // a found client returns a list of one.
    const careRecipientList = linkedClients(state, claims.employeeId).flatMap((clientId) => {
      const client = state.clients.find((c) => c.clientId === clientId);
      if (!client) return [];
      // Takes the earliest start strictly after now. With no such visit the sorted list is empty
      // and next is undefined, which becomes isNextapp false and nextAppointDt null below.
      const next = visits
        .filter((v) => v.clientId === clientId && !v.withoutSchedule && !v.isCancelled && v.sdt > nowText)
        .map((v) => v.sdt)
        .sort()[0];
      // cliempId joins both ids: caregiver 101 and client 201 give 101 * 1000 + 201 = 101201.
      // Pairs stay distinct while client ids are below 1000.
      return [{
        clientId,
        clientName: `${client.firstName} ${client.lastName}`,
        imageStr: client.photo ?? '',
        isMale: client.isMale,
        cliempId: claims.employeeId * 1000 + clientId,
        nonsch: nonSchSummary(lastWithoutSchedule(state, claims.employeeId, clientId)),
        isNextapp: next !== undefined,
        nextAppointDt: next ?? null,
      }];
    });
    return json({ careRecipientList });
  }),

  /**
   * One client's details: a caregiver asks for a linked client; a client for itself, naming 0 or one of its
   * caregivers (its profile names the first caregiver of its list).
   */
  get('api/CgCareRecipientsLst/RecipientDetail?', { query: ['EmployeeId', 'clientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    // A session counts as a client only when it carries neither a caregiver nor a resptyId. Any
    // other session goes through the caregiver's check.
    const asClient = claims.employeeId === 0 && claims.resptyId === 0 && claims.clientId > 0;
    const refusal = asClient ? ownDetailRefusal(state, claims.clientId, query) : caregiverDetailRefusal(state, claims.employeeId, query);
    if (refusal) return refusal;
    // The ids are compared as text, so a value such as 0201 does not find client 201.
    const client = state.clients.find((c) => String(c.clientId) === query.clientId);
    if (!client) return text(404, NOT_YOUR_CLIENT);
    // 0 stands for no particular caregiver, so the count below then covers the visits of all the
    // client's caregivers.
    const by = Number(query.EmployeeId);
    // A time sheet is missing when the visit is completed but neither submitted nor cancelled.
    const missing = state.visits.filter(
      (v) => v.clientId === client.clientId && (by === 0 || v.employeeId === by) && v.isCompleted && !v.istimesubmit && !v.isCancelled,
    ).length;
    // The address is spread into the answer, so its fields stand beside clientName rather than in
    // an object of their own. An absent photo is null here, but an empty string in the list.
    return json({
      clientId: client.clientId,
      clientName: `${client.firstName} ${client.lastName}`,
      clientimage: client.photo ?? null,
      isMale: client.isMale,
      mobileNo: String(client.phone),
      mail: client.email,
      ...client.address,
      missingTimeSheetCount: missing,
      serviceArgments: client.serviceArgments ?? null,
    });
  }),

  /** The caregiver's visits with a linked client that start from now on, cancelled ones too, by start. */
  get('api/CgCareRecipientsLst/UpcomingAppt?', { query: ['clientId', 'EmployeeId', 'agencyId'] }, ({ query, claims, state, now }) => {
    // The client check runs only when the first check finds nothing to refuse, so a wrong
    // caregiver or agency is reported first.
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    const nowText = localDateTime(now());
    // A visit that starts at this very second still counts, unlike in the list's next appointment.
    // filter makes a new array, so sorting it leaves the order of state.visits alone.
    const upcoming = state.visits
      .filter((v) => v.employeeId === claims.employeeId && !v.withoutSchedule && String(v.clientId) === query.clientId && v.sdt >= nowText && !v.isStarted)
      .sort((a, b) => a.sdt.localeCompare(b.sdt));
    return json(upcoming.map((v) => scheduleItem(state, v)));
  }),

  /** The caregiver's time cards with a linked client by month, and those of the client still to submit. */
  get('api/CgCareRecipientsLst/RecipientCareHistoryList?', { query: ['EmployeeId', 'clientId', 'agencyId'] }, ({ query, claims, state, now }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    const clientId = Number(query.clientId);
    return json({
      monthlist: caregiverMonths(state, claims.employeeId, clientId, now()),
      missingTimeSheet: unsubmittedCards(state, claims.employeeId, clientId).map((v) => multipleTimecard(state, v)),
    });
  }),

  /** Cancels one of the caregiver's upcoming visits, keeping the reason. */
  get('api/CgCareRecipientsLst/upcomingcanceSch?', { query: ['scheduleId', 'agencyId', 'cancelnotes'] }, (call) =>
    call.claims.employeeId === 0 ? text(403, 'Only a caregiver can cancel its visits.') : cancelVisit(call),
  ),

  /** The jobs a visit without schedule or a time entry of the client can be for. */
  get('api/CgCareRecipientsLst/Getclientjob?', { query: ['AgencyId', 'clientId', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.AgencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    return json(clientJobs(state, Number(query.clientId)));
  }),

  get('api/CgCareRecipientsLst/startTCnosch?', { query: ['employeeId', 'clientId', 'agencyId', 'JobId', 'latitude', 'longitude'] }, ({ query, claims, state, now }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    const clientId = Number(query.clientId);
    // JobId must match a job of this client with a key above 0, so an entry with key 0 cannot be
    // started. The match also guarantees that Number(query.JobId) below is a valid id.
    if (!clientJobs(state, clientId).some((j) => j.key > 0 && String(j.key) === query.JobId)) return text(400, NOT_A_JOB);
    const last = lastWithoutSchedule(state, claims.employeeId, clientId);
    // A last card without an end is still running. The check is per caregiver and client, so a
    // running card with another client does not block this start.
    if (last && last.tcedt === null) return text(409, ALREADY_RUNNING);
    const card = openWithoutSchedule(state, {
      employeeId: claims.employeeId, clientId, jobId: Number(query.JobId), tcsdt: localDateTime(now()),
      startPosition: positionOf(query.latitude, query.longitude),
    });
    // The app must send this id back as timecardId to stop the visit.
    return json(card.timeCardId);
  }),

  get('api/CgCareRecipientsLst/stopTcnosch?', { query: ['timecardId', 'agencyId', 'latitude', 'longitude'] }, ({ query, claims, state, now }) => {
    if (claims.employeeId === 0) return text(403, 'Only a caregiver can stop a visit.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    // The lookup gets the caregiver's id as well as the card's, and finding nothing answers 404.
    const card = cardWithoutSchedule(state, query.timecardId, claims.employeeId);
    if (!card) return text(404, NO_SUCH_VISIT);
    // A second stop is refused, so the first end time and minutes stay as stored.
    if (card.tcedt !== null) return text(409, VISIT_CLOSED);
    // The clock is read once, so the stored end and the minutes come from the same moment.
    const stoppedAt = now();
    // A start that cannot be parsed falls back to the stop time, which gives 0 minutes.
    const started = parseLocal(card.tcsdt) ?? stoppedAt;
    // Whole minutes, rounded down: 10:00:00 to 10:01:59 gives 1. A start later than the stop gives
    // 0 rather than a negative number.
    const minutes = Math.max(0, Math.floor((stoppedAt.getTime() - started.getTime()) / 60_000));
    // The card is closed before the reply is chosen, so it stays closed whichever answer the
    // switch selects.
    closeWithoutSchedule(card, localDateTime(stoppedAt), minutes, positionOf(query.latitude, query.longitude));
    return stopReply(state.switches.careRecipients.stopAnswer, minutes);
  }),
];

/**
 * Both routes share one answer and differ in the position they read from the visit. A missing
 * position is passed on as null.
 */
export const geofenceRoutes: Route[] = [
  get('api/CgCareRecipientsLst/StartGeoFenceStatus?', { query: ['timecardId', 'agencyId'] }, (call) =>
    geofenceAnswer(call.state, call.query, call.claims.employeeId, (v) => v.startPosition ?? null),
  ),
  get('api/CgCareRecipientsLst/StopGeoFenceStatus?', { query: ['timecardId', 'agencyId'] }, (call) =>
    geofenceAnswer(call.state, call.query, call.claims.employeeId, (v) => v.endPosition ?? null),
  ),
];

