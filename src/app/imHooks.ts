/*
 * Gives screens the root's two messaging holders, passing useAppObject a maker that AppState runs
 * only if its own factories have none for that name and the holder does not exist yet.
 */
import { IMConversionVM } from '../states/im/IMConversionVM';
import { IMMessageVM } from '../states/im/IMMessageVM';
import { type AppObjectFactory, useAppObject } from './appState';

export const makeIMConversionVM: AppObjectFactory<'imConversionVM'> = () => new IMConversionVM();
export const makeIMMessageVM: AppObjectFactory<'imMessageVM'> = () => new IMMessageVM();

/** The root's messaging holders, created the first time a screen asks. */
export const useIMConversionVM = (): IMConversionVM => useAppObject('imConversionVM', makeIMConversionVM);
export const useIMMessageVM = (): IMMessageVM => useAppObject('imMessageVM', makeIMMessageVM);
