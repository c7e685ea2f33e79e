// ProfileType's member order is stored in the login record (0, 1, 2): never reorder it.
export enum ProfileType {
  salon = 0,
  stylist = 1,
  none = 2,
}

export enum ProfileRoute {
  none = 'none',
  base = 'base',
  address = 'address',
  file = 'file',
}

export enum BottomNavigationType {
  none = 'none',
  home = 'home',
  reservations = 'reservations',
  tab3 = 'tab3',
  wallet = 'wallet',
  profile = 'profile',
}

export enum WorkHourType {
  morning = 'morning',
  evening = 'evening',
  night = 'night',
}
