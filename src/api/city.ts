/*
 * One public call on the server's city path, usable while signed out.
 */
import { postCall } from './call'

export const getLstLevel = postCall('quibbo/city/lst_level', true)
