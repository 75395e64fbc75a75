/**
 * The records the sign-in stores keep, with their readers and writers in one place, so the stores
 * only ever deal with record values. A stored record that cannot be read back counts as absent.
 */
import type { UserEntity } from '../entity/user_entity';
import type { LbxUserEntity } from '../entity/lbx_user_entity';
import type { LbxStationEntity } from '../entity/lbx_station_entity';
import type { LbxChannelEntity } from '../entity/lbx_channel_entity';
import type { GuardUserEntity } from '../entity/guard_user_entity';
import type { GuardTokenEntity } from '../entity/guard_token_entity';
import type { GuardChannelEntity } from '../entity/guard_channel_entity';
import type { GuardParkEntity } from '../entity/guard_park_entity';
import type { ParkEntity } from '../entity/park_entity';
import { $UserEntityFromJson, $UserEntityToJson } from '../generated/json/user_entity_helper';
import { $LbxUserEntityFromJson, $LbxUserEntityToJson } from '../generated/json/lbx_user_entity_helper';
import {
  $LbxStationEntityFromJson,
  $LbxStationEntityToJson,
} from '../generated/json/lbx_station_entity_helper';
import {
  $LbxChannelEntityFromJson,
  $LbxChannelEntityToJson,
} from '../generated/json/lbx_channel_entity_helper';
import { $GuardUserEntityFromJson, $GuardUserEntityToJson } from '../generated/json/guard_user_entity_helper';
import {
  $GuardTokenEntityFromJson,
  $GuardTokenEntityToJson,
} from '../generated/json/guard_token_entity_helper';
import {
  $GuardChannelEntityFromJson,
  $GuardChannelEntityToJson,
} from '../generated/json/guard_channel_entity_helper';
import { $GuardParkEntityFromJson, $GuardParkEntityToJson } from '../generated/json/guard_park_entity_helper';
import { $ParkEntityFromJson, $ParkEntityToJson } from '../generated/json/park_entity_helper';

/**
 * Passes the entity types on, so a store can take its record types and its codecs from this one
 * module, as `tq_user_util.ts` does. The export is type-only: whoever needs to build a record with
 * `new` has to import the class from its entity module.
 */
export type {
  UserEntity,
  LbxUserEntity,
  LbxStationEntity,
  LbxChannelEntity,
  GuardUserEntity,
  GuardTokenEntity,
  GuardChannelEntity,
  GuardParkEntity,
  ParkEntity,
};

type JsonMap = Record<string, unknown>;

/**
 * One record type's two directions. `read` may throw on a map it cannot use, which `readRecord`
 * turns into undefined; `write` gives a map, not text, because `SpUtil.putObject` does the
 * encoding.
 */
export interface RecordCodec<T> {
  read(map: JsonMap): T;
  write(rec: T): JsonMap;
}

/**
 * Binds a reader and a writer to the same `T`. The writer's result is only cast to a map, with no
 * check at run time, so a writer passed here must really return a plain object.
 */
function codec<T>(read: (m: JsonMap) => T, write: (r: T) => unknown): RecordCodec<T> {
  return { read, write: (r) => write(r) as JsonMap };
}

/**
 * Readers are also handed over detached from their entry, as in `readList(key,
 * Records.lbxStation.read)`, so an entry must not depend on `this`.
 */
export const Records = {
  user: codec<UserEntity>($UserEntityFromJson, $UserEntityToJson),
  lbxUser: codec<LbxUserEntity>($LbxUserEntityFromJson, $LbxUserEntityToJson),
  lbxStation: codec<LbxStationEntity>($LbxStationEntityFromJson, $LbxStationEntityToJson),
  lbxChannel: codec<LbxChannelEntity>($LbxChannelEntityFromJson, $LbxChannelEntityToJson),
  guardUser: codec<GuardUserEntity>($GuardUserEntityFromJson, $GuardUserEntityToJson),
  guardToken: codec<GuardTokenEntity>($GuardTokenEntityFromJson, $GuardTokenEntityToJson),
  guardChannel: codec<GuardChannelEntity>($GuardChannelEntityFromJson, $GuardChannelEntityToJson),
  guardPark: codec<GuardParkEntity>($GuardParkEntityFromJson, $GuardParkEntityToJson),
  park: codec<ParkEntity>($ParkEntityFromJson, $ParkEntityToJson),
};

/** Reads a map with a codec; a reader that fails means the stored record is unusable: absent. */
export function readRecord<T>(c: RecordCodec<T>, map: JsonMap | undefined): T | undefined {
  // `SpUtil.getObject` gives undefined for a missing key, for text that does not decode and for a
  // value that is no map, so the reader is spared all three.
  if (map === undefined) return undefined;
  try {
    return c.read(map);
  } catch {
    // Callers such as `getUser` therefore cannot tell a rejected record from one that was never
    // stored.
    return undefined;
  }
}
