/*
 * Binds each health data call to an HTTP request and to the reader that checks its reply. Three
 * small builders under one base path cover the request shapes: a GET with query parameters, a GET
 * with the user id and time in the path, and a POST with a JSON body. A caller's map or positional
 * arguments go into the request, and the reply's content passes through a model reader or the
 * whole-number check before the promise resolves. The module keeps no state, so calls may run in
 * any order or in parallel.
 */
import { type Home_healthData, readHome_healthData } from '../../model/home/Home_healthData';
import {
  type HomePressureDataGeneralModel,
  readHomePressureDataGeneralModel,
} from '../../model/home/HomePressureDataGeneralModel';
import { type HomePressureModel, readHomePressureModel } from '../../model/home/HomePressureModel';
import {
  type HomeRateDataGeneralModel,
  readHomeRateDataGeneralModel,
} from '../../model/home/HomeRateDataGeneralModel';
import { type HomeRateModel, readHomeRateModel } from '../../model/home/HomeRateModel';
import { type HomeStepModel, readHomeStepModel } from '../../model/home/HomeStepModel';
import {
  type HomeSugarDataDayModel,
  readHomeSugarDataDayModel,
} from '../../model/home/HomeSugarDataDayModel';
import {
  type HomeSugarDataWeekModel,
  readHomeSugarDataWeekModel,
} from '../../model/home/HomeSugarDataWeekModel';
import { type HomeSugarModel, readHomeSugarModel } from '../../model/home/HomeSugarModel';
import { integer, type JsonMap, model, operation, type ResultKind } from '../api';

/**
 * One relative's latest readings and the day and week health data. Series take "date"
 * (a day) or "startDate" (a week's Monday) in the query; summaries take the user id and
 * the time in the path; the reading lists take their body as the caller builds it.
 */
export interface HealthDataApi {
  HomeHealth(map: JsonMap): Promise<Home_healthData>;
  MyDayRate(map: JsonMap): Promise<HomeRateModel>;
  MyWeekRate(map: JsonMap): Promise<HomeRateModel>;
  MyDayPressure(map: JsonMap): Promise<HomePressureModel>;
  MyWeekPressure(map: JsonMap): Promise<HomePressureModel>;
  MyDaySugar(map: JsonMap): Promise<HomeSugarModel>;
  MyWeekSugar(map: JsonMap): Promise<HomeSugarModel>;
  MyDaySteps(map: JsonMap): Promise<HomeStepModel>;
  MyWeekSteps(map: JsonMap): Promise<HomeStepModel>;
  /**
   * The arguments are positional and fill {userId} and {time} in that order. The time must be a
   * whole number: 1.5 rejects before a request is sent.
   */
  MyDayPageRateData(userId: string, time: number): Promise<HomeRateDataGeneralModel>;
  MyWeekPageRateData(userId: string, time: number): Promise<HomeRateDataGeneralModel>;
  /**
   * A count of 0 is a valid result. Null, text, a decimal or an absent content rejects instead of
   * turning into 0.
   */
  MyTotalDayPressure(userId: string, time: number): Promise<number>;
  MyTotalWeekPressure(userId: string, time: number): Promise<number>;
  MyTotalDaySugar(userId: string, time: number): Promise<number>;
  MyTotalDaySteps(userId: string, time: number): Promise<number>;
  MyTotalWeekSteps(userId: string, time: number): Promise<number>;
  MyDayPagePressureData(map: JsonMap): Promise<HomePressureDataGeneralModel>;
  MyWeekPagePressureData(map: JsonMap): Promise<HomePressureDataGeneralModel>;
  /**
   * Day and week sugar replies have different models, so unlike the pressure lists they cannot
   * share a reader.
   */
  MyDayPageSugarData(map: JsonMap): Promise<HomeSugarDataDayModel>;
  MyWeekPageSugarData(map: JsonMap): Promise<HomeSugarDataWeekModel>;
}

const DATA = '/vanto-equipment/app/data';

/**
 * R is inferred from the reader, so the promise type follows the model; pairing a path with
 * another model's reader fails to compile against HealthDataApi.
 */
const series = <R>(path: string, read: (json: unknown) => R) =>
  operation({ method: 'GET', path: `${DATA}/${path}`, arg: 'query', result: model(read) });

/**
 * Takes a ResultKind rather than a reader because its replies are of two sorts, models and bare
 * integers. 'todayRate' with user 2001 and time 5 ends in todayRate/2001/5.
 */
const byUser = <R>(path: string, result: ResultKind<R>) =>
  operation({ method: 'GET', path: `${DATA}/${path}/{userId}/{time}`, arg: 'path', result });

/**
 * These reads are POSTs: the filter and paging travel in the body, and the URL stays the bare
 * path.
 */
const readings = <R>(path: string, read: (json: unknown) => R) =>
  operation({ method: 'POST', path: `${DATA}/${path}`, arg: 'body', result: model(read) });

export const healthDataApi: HealthDataApi = {
  HomeHealth: series('lately-data', readHome_healthData),
  MyDayRate: series('day-rate', readHomeRateModel),
  MyWeekRate: series('week-rate', readHomeRateModel),
  MyDayPressure: series('day-pressure', readHomePressureModel),
  MyWeekPressure: series('week-pressure', readHomePressureModel),
  MyDaySugar: series('day-sugar', readHomeSugarModel),
  MyWeekSugar: series('week-sugar', readHomeSugarModel),
  MyDaySteps: series('day-steps', readHomeStepModel),
  MyWeekSteps: series('week-steps', readHomeStepModel),
  MyDayPageRateData: byUser('todayRate', model(readHomeRateDataGeneralModel)),
  MyWeekPageRateData: byUser('weekRate', model(readHomeRateDataGeneralModel)),
  MyTotalDayPressure: byUser('todayPressureCount', integer),
  MyTotalWeekPressure: byUser('weekPressureCount', integer),
  MyTotalDaySugar: byUser('todaySugarCount', integer),
  MyTotalDaySteps: byUser('todayStepsSum', integer),
  MyTotalWeekSteps: byUser('weekStepsSum', integer),
  MyDayPagePressureData: readings('todayPagePressure', readHomePressureDataGeneralModel),
  MyWeekPagePressureData: readings('weekPagePressure', readHomePressureDataGeneralModel),
  MyDayPageSugarData: readings('todayPageSugar', readHomeSugarDataDayModel),
  MyWeekPageSugarData: readings('weekPageSugar', readHomeSugarDataWeekModel),
};
