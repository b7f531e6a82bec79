/*
 * Renders the support page from the user store: the tenant's service settings are parsed into
 * contact buttons and service hours on each render, while the app version arrives later through an
 * effect. As an observer, the page redraws when the store values it reads change. A press on a
 * contact goes through `open`, which chooses between the system and the in-app browser.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Constants, Divider, Title } from '@/components';
import { useUserStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OpenContactSheet, OpenInBrowser } from '@/core/links';
import { Device } from '@/core/platform/deviceInfo';
import {
  contactIcon,
  serviceHoursOf,
  supportContactsOf,
  WEEKDAYS,
  type SupportContact,
} from './supportContacts';

function Rule() {
  return (
    <>
      <Divider vertical={Constants.scale(20)} />
      <Divider vertical={1} backgroundColor="stable300" />
      <Divider vertical={Constants.scale(20)} />
    </>
  );
}

/**
 * Follows the flag set while the settings were parsed: a phone, email or sms contact goes to the
 * system, the other types, such as whatsapp, to the browser.
 */
function open(contact: SupportContact) {
  if (contact.opensWithSystem) OpenContactSheet(contact.address);
  // The browser reports its own failures in an alert.
  else OpenInBrowser(contact.address).catch(() => undefined);
}

/**
 * Returns an empty text until both lookups have answered, then for example `v2.1.0 (345)` for
 * version 2.1.0 and build 345. If either lookup rejects, the text stays empty and the page works
 * on.
 */
function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the page has gone sets no state.
    let live = true;
    Promise.all([Device.getVersion(), Device.getBuildNumber()])
      .then(([name, build]) => {
        if (live) setVersion(`v${name} (${build})`);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The tenant's contact channels and service hours, the user's own address and the app version. */
export const SupportContent = observer(function SupportContent() {
  const userStore = useUserStore();
  const tenant = userStore.tenant;
  // Without a tenant the parsers get null and return empty lists; the heading, email and version
  // are still drawn.
  const serviceSettings = tenant?.serviceSettings ?? null;
  const contacts = supportContactsOf(serviceSettings);
  // Rows are matched to weekdays by position: row 0 is monday, and an eighth row would get an
  // empty day name.
  const hours = serviceHoursOf(serviceSettings);
  const version = useAppVersion();

  return (
    <View testID="support-content">
      <Title text={I18n.t('settings.support.contact')} size="intro" />
      {contacts.map((contact, index) => {
        // The type comes from the tenant's settings and may have no icon in the app: the button is
        // then drawn without one. The index in the key keeps two contacts of the same type apart.
        const icon = contactIcon(contact.type);
        return (
          <Button
            key={`${contact.type}-${index}`}
            testID={`support-contact-${contact.type}`}
            inline
            variant="light"
            text={contact.label ?? I18n.t(`settings.support.${contact.type}`)}
            icon={icon ? { name: icon, color: 'royal500', position: 'left' } : undefined}
            containerStyle={styles.left}
            style={{ marginTop: Constants.scale(10) }}
            onPress={() => open(contact)}
          />
        );
      })}
      {hours.length > 0 ? (
        <>
          <Rule />
          <Title text={I18n.t('settings.support.service')} size="intro" />
          <Divider vertical={Constants.scale(10)} />
          {hours.map((row, index) => (
            <View key={index} style={styles.row} testID={`support-hours-${index}`}>
              <Title
                text={WEEKDAYS[index] ? I18n.t(`common.weekdays.${WEEKDAYS[index]}`) : ''}
                size="body"
                color="stable900"
              />
              <Title
                text={tenant?.getOpeningHours(row.opensAt, row.closesAt) ?? ''}
                size="body"
                color="stable900"
              />
            </View>
          ))}
        </>
      ) : null}
      <Rule />
      <Title text={userStore.user?.email ?? ''} size="body" align="center" testID="support-email" />
      <Divider vertical={Constants.scale(10)} />
      <Title text={version} size="meta" align="center" testID="support-version" />
      <Divider vertical={Constants.gutter} />
    </View>
  );
});

const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
